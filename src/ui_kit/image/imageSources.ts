import { GatewayClient } from '../../core/gateway/GatewayClient';
import { RequestSigner } from '../../core/gateway/RequestSigner';
import { Prefs, PREFS_TOKEN } from '../../core/storage/Prefs';

/** What one image download gave: the HTTP status, and the body when the status is a success. */
export interface ImageLoadResult {
  status: number;
  blob?: Blob;
}

/** The answer of "/cdnauth/": no `status`, `data` absent when the gateway sent none. */
export interface CdnAuthAnswer {
  code: number;
  msg: string;
  data?: { url: string };
}

export interface ImageSources {
  /**
   * Loads an image, from the image cache under `cacheKey` when it holds one. A transport failure
   * rejects; an HTTP error status resolves with that status and no body.
   */
  loadImage(url: string, cacheKey: string, signal: AbortSignal): Promise<ImageLoadResult>;
  /** Asks the gateway for a freshly signed address of `uri` (already percent-encoded). */
  getCdnAuthUrl(uri: string, signal?: AbortSignal): Promise<CdnAuthAnswer>;
}

/** A plain CORS fetch, so that the status of a refused (expired) address can be read. */
export async function fetchImage(
  url: string,
  _cacheKey: string,
  signal: AbortSignal,
): Promise<ImageLoadResult> {
  const res = await fetch(url, { mode: 'cors', credentials: 'omit', signal });
  if (!res.ok) return { status: res.status };
  return { status: res.status, blob: await res.blob() };
}

export function decodeCdnAuthAnswer(json: unknown): CdnAuthAnswer {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new Error('cdnauth: not an object');
  const o = json as Record<string, unknown>;
  const code = o.code ?? 0;
  const msg = o.msg ?? '';
  if (typeof code !== 'number' || typeof msg !== 'string') throw new Error('cdnauth: bad envelope');
  if (o.data === undefined || o.data === null) return { code, msg };
  if (typeof o.data !== 'object' || Array.isArray(o.data)) throw new Error('cdnauth: bad data');
  const url = (o.data as Record<string, unknown>).url ?? '';
  if (typeof url !== 'string') throw new Error('cdnauth: bad url');
  return { code, msg, data: { url } };
}

async function postCdnAuth(uri: string, signal?: AbortSignal): Promise<CdnAuthAnswer> {
  const params = RequestSigner.sign(
    new Map<string, unknown>([
      ['token', Prefs.getString(PREFS_TOKEN)],
      ['uri', uri],
    ]),
  );
  return decodeCdnAuthAnswer(
    await GatewayClient.instance.post('/cdnauth/', { queryParameters: params, signal }),
  );
}

/**
 * Where network images come from. Replaceable as a whole or in part: the app points `loadImage` at
 * the image disk cache and `getCdnAuthUrl` at the gateway facade; tests put fakes here.
 */
export const imageSources: ImageSources = {
  loadImage: fetchImage,
  getCdnAuthUrl: postCdnAuth,
};

/** Replaces some sources; returns the function that puts the previous ones back. */
export function setImageSources(next: Partial<ImageSources>): () => void {
  const previous = { ...imageSources };
  Object.assign(imageSources, next);
  return () => Object.assign(imageSources, previous);
}
