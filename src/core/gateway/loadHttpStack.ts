import { onFirstUse } from '../services/onFirstUse';

export type HttpStack = typeof import('./httpStack');

/** How long a request waits for the code it needs, as long as it waits for its answer. */
export const LOAD_TIMEOUT_MS = 60_000;

/**
 * A failure to load what a request needs, shaped like the HTTP library's own network failure and
 * time-out, so that the pages tell it as the network error it is.
 */
function loadFailure(code: 'ERR_NETWORK' | 'ECONNABORTED', cause: unknown): Error {
  const message = code === 'ERR_NETWORK' ? 'Network Error' : `timeout of ${LOAD_TIMEOUT_MS}ms exceeded`;
  return Object.assign(new Error(message, { cause }), { isAxiosError: true, code });
}

/** Settles with `loading`, or fails as the request's time-out once that has passed. */
function withLoadTimeout<T>(loading: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(loadFailure('ECONNABORTED', undefined)), LOAD_TIMEOUT_MS);
    loading.then(
      (loaded) => {
        clearTimeout(timer);
        resolve(loaded);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(loadFailure('ERR_NETWORK', error));
      },
    );
  });
}

/** Code a request loads before it goes out: once, with the request's time-out; a failed load is tried again. */
export function loadForRequest<T>(load: () => Promise<T>): () => Promise<T> {
  return onFirstUse(() => withLoadTimeout(load()));
}

/** The HTTP stack, imported once. */
export const loadHttpStack = loadForRequest(() => import('./httpStack'));
