// React's renderer is the largest file of every start: no module of the start imports it, so the
// start's own code runs while it arrives (index.html preloads it), and what renders waits for it.
type Renderer = typeof import('react-dom/client') & Pick<typeof import('react-dom'), 'flushSync'>;

let loading: Promise<Renderer> | null = null;
let loaded: Renderer | null = null;

/** React's renderer, loaded on the first call. */
export function reactRenderer(): Promise<Renderer> {
  loading ??= Promise.all([import('react-dom/client'), import('react-dom')]).then(
    ([client, dom]) => (loaded = { ...client, flushSync: dom.flushSync }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** React's renderer when it has loaded, else null. */
export function loadedReactRenderer(): Renderer | null {
  return loaded;
}
