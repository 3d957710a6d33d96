/** A module-level handle to one mounted view, installed by that view. */
export interface GlobalKey<T> {
  current: T | null;
}

let rootNavigator: GlobalKey<unknown> | null = null;
let homeScaffold: GlobalKey<unknown> | null = null;

/** The root navigator's handle; the route table installs it, overlays find the navigator through it. */
export function rootNavigatorKey<T = unknown>(): GlobalKey<T> {
  rootNavigator ??= { current: null };
  return rootNavigator as GlobalKey<T>;
}

/** The main shell's page frame; the home tab opens the baby drawer through it. */
export function homeScaffoldKey<T = unknown>(): GlobalKey<T> {
  homeScaffold ??= { current: null };
  return homeScaffold as GlobalKey<T>;
}
