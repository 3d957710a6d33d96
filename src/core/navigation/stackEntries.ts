import type { ReactNode } from 'react';
import { splitLocation } from './routeParams';
import type { RouteTable } from './RouteTable';
import type { PageKind, RouteArgs } from './routeTypes';

export interface PushNamedOptions {
  /** Query parameters of the location; values are texts. */
  queryParameters?: Record<string, string>;
  /** Carried beside the location, never put into it. */
  extra?: unknown;
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Barrier colour (default black at 54 % opacity). */
  barrierColor?: string;
  /** Back (browser, Android) does not close this dialog. */
  refuseBack?: boolean;
  /**
   * `dialog` (default): content centred, fading in; `sheet`: content at the bottom, full width,
   * sliding up.
   */
  presentation?: 'dialog' | 'sheet';
}

/** A dialog or sheet route on the navigator's stack. */
export interface DialogHandle<T> {
  /** Completes with the value the dialog was popped with (undefined when closed otherwise). */
  result: Promise<T | undefined>;
  /** Removes this route wherever it is in the stack. */
  remove(): void;
}

/** `entering` and `leaving` while the layer animates, `shown` otherwise. */
export type EntryPhase = 'entering' | 'shown' | 'leaving';

export interface PageEntry {
  readonly type: 'page';
  readonly id: number;
  /** The route's name; "" for the error view and for routes pushed without the table. */
  readonly name: string;
  /** Path and query; "" for a route pushed without the table (the address stays the one below). */
  readonly location: string;
  readonly extra: unknown;
  readonly kind: PageKind;
  readonly build: (args: RouteArgs) => ReactNode;
  readonly phase: EntryPhase;
}

export interface DialogEntry {
  readonly type: 'dialog';
  readonly id: number;
  readonly build: (close: (result?: unknown) => void) => ReactNode;
  readonly close: (result?: unknown) => void;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly refuseBack: boolean;
  readonly sheet: boolean;
  readonly phase: EntryPhase;
  /** What had the focus when the dialog opened: it gets the focus back when the dialog closes. */
  readonly opener: HTMLElement | null;
}

export type StackEntry = PageEntry | DialogEntry;

export interface StackState {
  /** Bottom first. Never empty. */
  readonly entries: readonly StackEntry[];
  /** Popped entries still playing their exit animation, drawn above the stack. */
  readonly leaving: readonly StackEntry[];
}

export interface RouterConfig {
  readonly table: RouteTable;
  /** Applied to every navigation: another location to go to instead, or null. */
  readonly redirect?: (location: string) => string | null;
  /** The page for a location that matches no route. */
  readonly errorPage: (location: string) => ReactNode;
}

/** A page route made outside the route table, pushed with `StackNavigator.pushRoute`. */
export class PageRoute<T = unknown> {
  /** @internal */
  constructor(
    readonly id: number,
    readonly result: Promise<T | undefined>,
  ) {}
}

/** Back was handled in the app, or is left to the platform (nothing under the bottom page). */
export type BackOutcome = 'handled' | 'platform';

export function argsFor(entry: Pick<PageEntry, 'location' | 'extra'>): RouteArgs {
  const queryParameters = new URLSearchParams(splitLocation(entry.location).search);
  return {
    location: entry.location,
    queryParameters,
    extra: entry.extra,
    query: (name) => queryParameters.get(name) ?? '',
  };
}
