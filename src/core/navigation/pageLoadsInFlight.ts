// The requests sent for pages being opened, so that work that would share the link waits for them.
const inFlight = new Set<Promise<unknown>>();

/** Counts `answer` as a page's load until it settles. */
export function trackPageLoad(answer: Promise<unknown>): void {
  inFlight.add(answer);
  const done = () => void inFlight.delete(answer);
  answer.then(done, done);
}

/** Resolves once no page's load is in flight (at once when none is). */
export async function pageLoadsSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}
