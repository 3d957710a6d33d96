import { useEffect, useState } from 'react';

/**
 * The sub-page to build next: the selected one first, then the others in order; null once all are.
 */
export function nextSubPageToBuild(
  built: ReadonlySet<number>,
  selected: number,
  count: number,
): number | null {
  if (!built.has(selected)) return selected;
  for (let i = 0; i < count; i++) if (!built.has(i)) return i;
  return null;
}

/**
 * Which of `count` sub-pages are built, once `start` is true: the selected one at once, each other
 * in a task of its own. Each build starts its code's load and adds that code's preloads to the page;
 * all of them in one task held a slow phone's main thread for over 100 ms.
 */
export function useSubPagesBuilt(start: boolean, selected: number, count: number): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  if (start && !built.has(selected)) setBuilt(new Set(built).add(selected));
  useEffect(() => {
    if (!start) return;
    const next = nextSubPageToBuild(built, selected, count);
    if (next === null) return;
    const timer = setTimeout(() => setBuilt((now) => new Set(now).add(next)));
    return () => clearTimeout(timer);
  }, [start, built, selected, count]);
  return built;
}
