import type { ReactNode } from 'react';

/**
 * How a page enters and leaves:
 * - `standard`: the platform's page transition;
 * - `noTransition`: shown and removed at once;
 * - `slideUp`: 250 ms up from one full height below, and back down on pop;
 * - `cameraSlideUp`: the camera pages' 300 ms slide up from below, easing in, and back down on pop;
 * - `fade`: fades in over what is below (300 ms), and out on pop;
 * - `default`: the table's own page (plain view routes, the error view), with the standard transition.
 */
export type PageKind = 'standard' | 'noTransition' | 'slideUp' | 'cameraSlideUp' | 'fade' | 'default';

/** What a page builder gets from the navigation that opened its route. */
export interface RouteArgs {
  /** The location of this page, path and query. */
  readonly location: string;
  readonly queryParameters: URLSearchParams;
  /** The object carried beside the location, never put into it. */
  readonly extra: unknown;
  /** A query parameter as text, "" when absent. */
  query(name: string): string;
}

/** One row of the route table. */
export interface RouteRow {
  /** Unique in the table; `AppNavigator.pushNamed` opens routes by it. */
  readonly name: string;
  /** An absolute path for a top-level route, a segment (no slashes) for a nested one. */
  readonly path: string;
  /** The enclosing route's name; its row must come earlier in the table. */
  readonly parent?: string;
  readonly kind: PageKind;
  readonly build: (args: RouteArgs) => ReactNode;
  /**
   * `go` keeps this page with its state when the new stack starts with it; every other page is
   * built anew, so it loads its data again.
   */
  readonly keepOnGo?: boolean;
  /**
   * Starts loading what the page needs first (its code, its engines) while the caller still waits
   * for what decides the navigation; `AppNavigator.preloadNamed` calls it.
   */
  readonly preload?: () => void;
  /**
   * Sends the page's first gateway requests as its navigation starts, beside the loading of its
   * code; the page takes their answers when it asks for the same (see `pageLoad`).
   */
  readonly load?: (args: RouteArgs) => void;
}

/** A row with its place in the tree worked out. */
export interface ResolvedRoute extends RouteRow {
  readonly fullPath: string;
  /** From the top-level ancestor down to this route. */
  readonly chain: readonly ResolvedRoute[];
}
