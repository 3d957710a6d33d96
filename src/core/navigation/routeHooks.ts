import { useContext, useEffect, useRef } from 'react';
import { EntryContext, NavigatorContext } from './navigatorContext';
import { splitLocation } from './routeParams';
import type { EntryPhase } from './stackEntries';

export interface RouteState {
  /** The route's name; "" for the error view and for routes pushed without the table. */
  readonly name: string;
  readonly location: string;
  readonly queryParameters: URLSearchParams;
  /** The object the navigation carried; undefined for dialogs. */
  readonly extra: unknown;
  /** Whether this route is the top of the stack (not covered by a page or a dialog). */
  readonly isCurrent: boolean;
}

/** The route the calling view is drawn in. */
export function useRouteState(): RouteState {
  const context = useContext(EntryContext);
  if (!context) throw new Error('useRouteState outside a route');
  const { entry, current } = context;
  if (entry.type === 'dialog') {
    return {
      name: '',
      location: '',
      queryParameters: new URLSearchParams(),
      extra: undefined,
      isCurrent: current,
    };
  }
  return {
    name: entry.name,
    location: entry.location,
    queryParameters: new URLSearchParams(splitLocation(entry.location).search),
    extra: entry.extra,
    isCurrent: current,
  };
}

/**
 * What the calling page does on Back while it is on top: `handler` returns true when it has
 * handled Back itself (the page stays), false to let the page pop. At the bottom of the stack a
 * false leaves Back to the platform.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const navigator = useContext(NavigatorContext);
  const id = useContext(EntryContext)?.entry.id;
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!navigator || id === undefined || !enabled) return;
    return navigator.addBackHandler(id, () => latest.current());
  }, [navigator, id, enabled]);
}

/** Back does not leave the calling page while `refuse` holds. */
export function useRefuseBack(refuse = true): void {
  useBackHandler(() => true, refuse);
}

/** Whether the calling view's route is coming in, shown, or on its way out. */
export function useRoutePhase(): EntryPhase {
  const context = useContext(EntryContext);
  if (!context) throw new Error('useRoutePhase outside a route');
  return context.entry.phase;
}
