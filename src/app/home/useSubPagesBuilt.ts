import { startTransition, useEffect, useState } from 'react';
import type { PreloadablePage } from '../../core/navigation/prefetchPages';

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
 * Which of the sub-pages are built, once `start` is true: the one selected then first, then each
 * other in turn. Each starts its code's load in a task of its own (the load adds that code's
 * preloads to the page, dozens of links) and is built once the code is here, in a transition, so
 * that neither the links nor the page's first build share a task with another's work; all in one
 * task held a slow phone's main thread for over 100 ms. A page the parent selects later is built
 * at once, as the tap shows it.
 */
export function useSubPagesBuilt(
  start: boolean,
  selected: number,
  pages: readonly PreloadablePage[],
): ReadonlySet<number> {
  const count = pages.length;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const [selectedAtStart, setSelectedAtStart] = useState<number | null>(null);
  if (start && selectedAtStart === null) setSelectedAtStart(selected);
  if (start && selectedAtStart !== null && selected !== selectedAtStart && !built.has(selected)) {
    setBuilt(new Set(built).add(selected));
  }
  useEffect(() => {
    if (!start) return;
    const next = nextSubPageToBuild(built, selected, count);
    if (next === null) return;
    let current = true;
    const timer = setTimeout(() => {
      // A failed load is left to the page's own build, which shows its error.
      void pages[next]!.preload()
        .catch(() => undefined)
        .then(() => {
          if (current) startTransition(() => setBuilt((now) => new Set(now).add(next)));
        });
    });
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [start, built, selected, count, pages]);
  return built;
}
