export type HttpStack = typeof import('./httpStack');

let loading: Promise<HttpStack> | undefined;

/** The HTTP stack, imported once; a failed load is tried again by the next request. */
export function loadHttpStack(): Promise<HttpStack> {
  loading ??= import('./httpStack').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
