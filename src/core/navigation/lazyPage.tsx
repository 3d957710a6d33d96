import { lazy, useState, type ComponentType } from 'react';

/** A page component whose module loads the first time the page is built (or `preload` is called). */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the module now; later builds find it ready. */
  preload(): Promise<void>;
};

type PropsOf<T> = T extends ComponentType<infer P extends object> ? P : never;

// React keeps a failed lazy component failed. Its page is given a fresh one only once the failure
// has reached the page's boundary: swapping earlier would make React's own retry load it again.
const failedPages = new Set<() => void>();

/** Lets every page whose module failed to load try again the next time it is built. */
export function retryFailedPages(): void {
  for (const reset of failedPages) reset();
  failedPages.clear();
}

/**
 * A route's page loaded with `import()`, so each page costs the first screen nothing:
 * `const LoginPage = lazyPage(() => import('../account/login/LoginPage'), 'LoginPage');`
 * The navigator shows its page fallback while the module loads.
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): LazyPage<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const fetchPage = () =>
    (loading ??= load().then(
      (module) => (loaded = module[exportName] as ComponentType<P>),
      (error: unknown) => {
        loading = null;
        failedPages.add(() => (Lazy = lazyOf()));
        throw error;
      },
    ));
  const lazyOf = () => lazy(async () => ({ default: await fetchPage() }));
  let Lazy = lazyOf();
  function LazyRoutePage(props: P) {
    // A module already here builds at once: through `lazy` the first build would suspend, and React
    // holds a revealed page back for a while after its fallback. Each build keeps the kind it began
    // with, so a page is never built anew when its module arrives.
    const [Page] = useState(() => loaded ?? Lazy);
    return <Page {...props} />;
  }
  LazyRoutePage.displayName = `lazy(${String(exportName)})`;
  return Object.assign(LazyRoutePage, { preload: () => fetchPage().then(() => undefined) });
}
