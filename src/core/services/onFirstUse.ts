/**
 * A module loaded on its first use, so the first screens start without it:
 * `const push = onFirstUse(() => import('../messages/PushService'));`
 * One load serves every caller, and callers see it in the order they asked (a bind then an unbind
 * stay in that order); a failed load is tried again on the next use.
 */
export function onFirstUse<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}
