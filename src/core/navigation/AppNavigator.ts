import type { ReactNode } from 'react';
import { focusedElement, hideKeyboard } from './keyboard';
import { currentNavigator, existingNavigator } from './navigatorHost';
import type { PageKind } from './routeTypes';
import type { DialogHandle, DialogOptions, PageRoute, PushNamedOptions } from './stackEntries';

export type { DialogHandle, DialogOptions, PageRoute, PushNamedOptions } from './stackEntries';

/**
 * The navigation operations of the app. Each one first takes the input focus away, so that the
 * soft keyboard closes before the screen changes.
 *
 * Pages, dialogs and sheets share one stack: `pop` closes whichever is on top, and Back (browser
 * arrow, Android key) does the same unless the top dialog was shown with `refuseBack` or the top
 * page handles Back itself (`useBackHandler`, `useRefuseBack`).
 */
export class AppNavigator {
  static hideKeyboard(): void {
    hideKeyboard();
  }

  /**
   * Pushes the named route's location (its full path with the query parameters) carrying `extra`.
   * Completes with the value the page is popped with (undefined when popped without one or removed
   * by another navigation). An unknown name throws.
   */
  static pushNamed<T = unknown>(name: string, options: PushNamedOptions = {}): Promise<T | undefined> {
    hideKeyboard();
    return currentNavigator().pushNamed<T>(name, options);
  }

  /** Starts loading the named route's page (code, engines) before a navigation that may follow. */
  static preloadNamed(name: string): void {
    // Only a hint: before the navigator exists nothing can be opened anyway.
    existingNavigator()?.preloadNamed(name);
  }

  /** Pushes the page of a location (only that route's page, not its ancestors). */
  static push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    hideKeyboard();
    return currentNavigator().push<T>(location, extra);
  }

  /** Replaces the whole stack with the location's pages: the route's ancestors, then the route. */
  static go(location: string, extra?: unknown): void {
    hideKeyboard();
    currentNavigator().go(location, extra);
  }

  /** Pops the top-most entry (a page, or a dialog or sheet above it) with the result. */
  static pop(result?: unknown): void {
    hideKeyboard();
    currentNavigator().pop(result);
  }

  /** Replaces the top page by a named route (same arguments as pushNamed). */
  static replaceNamed<T = unknown>(name: string, options: PushNamedOptions = {}): Promise<T | undefined> {
    hideKeyboard();
    return currentNavigator().replaceNamed<T>(name, options);
  }

  /** Opens the plain web page for the address; the page shows the document's own title. */
  static openWebPage(title: string, url: string): void {
    hideKeyboard();
    void currentNavigator().pushNamed('webView', { queryParameters: { title, url } });
  }

  /**
   * Pushes a dialog route above the top entry. `build` gets `close`, which pops this dialog with a
   * value wherever it is in the stack; a barrier tap (when `barrierDismissible`) and Back (unless
   * `refuseBack`) close it with undefined. `remove` takes it away without a value; closing or
   * removing a dialog that is gone does nothing.
   */
  static showDialog<T = unknown>(
    build: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): DialogHandle<T> {
    // Taken before the keyboard closes, which takes the focus away.
    const opener = focusedElement();
    hideKeyboard();
    return currentNavigator().showDialog<T>(build, options, opener);
  }

  /** Makes a page route outside the route table (for `pushRoute` and `RouteRegistry`). */
  static pageRoute<T = unknown>(build: () => ReactNode, kind: PageKind = 'standard'): PageRoute<T> {
    return currentNavigator().pageRoute<T>(build, kind);
  }

  /**
   * A page route outside the table like `pageRoute`, of a named route's page; its push sends the
   * route's first requests.
   */
  static pageRouteNamed<T = unknown>(name: string): PageRoute<T> {
    return currentNavigator().pageRouteNamed<T>(name);
  }

  /** Pushes a route made by `pageRoute` or `pageRouteNamed`; it keeps the address of the page below. */
  static pushRoute<T = unknown>(route: PageRoute<T>): Promise<T | undefined> {
    hideKeyboard();
    return currentNavigator().pushRoute(route);
  }

  /**
   * Puts a named route in place of `route` wherever it is in the stack; undefined (and nothing
   * changes) when that route is no longer on the stack.
   */
  static replaceRoute<T = unknown>(
    route: PageRoute,
    name: string,
    options: PushNamedOptions = {},
  ): Promise<T | undefined> | undefined {
    hideKeyboard();
    return currentNavigator().replaceRoute<T>(route, name, options);
  }

  /** Whether `route` is on the stack now. */
  static contains(route: PageRoute): boolean {
    return currentNavigator().contains(route);
  }
}
