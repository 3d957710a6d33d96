/*
 * Ties one panel state object to a component's lifetime and re-renders the component on each new
 * snapshot. Resizing the window or switching the colour scheme closes an open panel.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { DropdownPanelState, type PanelKind } from './DropdownPanelState';

/** The panel state of a button or anchor, measuring the element behind `ref`. */
export function usePanelState(kind: PanelKind) {
  const ref = useRef<HTMLDivElement>(null);
  // The initialiser runs lazily, so re-renders keep the same instance with its timers and
  // listeners.
  const [state] = useState(() => new DropdownPanelState(kind));
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);

  useEffect(() => {
    state.setElement(ref.current);
    state.attach();
    const changed = () => state.dependenciesChanged();
    const scheme = window.matchMedia?.('(prefers-color-scheme: dark)');
    window.addEventListener('resize', changed);
    scheme?.addEventListener?.('change', changed);
    return () => {
      window.removeEventListener('resize', changed);
      scheme?.removeEventListener?.('change', changed);
      // Detaching empties the subscription list, so the effect can attach again.
      state.detach();
    };
  }, [state]);

  return { ref, state, snapshot };
}
