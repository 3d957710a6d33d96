import { AppRouter } from '../navigation/AppRouter';

// Asked at call time: the route table builds the shell, so it is not there when this module loads.

/** Whether the app's route table has a route of that name. */
export function hasRouteNamed(name: string): boolean {
  return AppRouter.instance.hasRoute(name);
}

/** Whether a location's path is a route of the app's table. */
export function hasRouteAt(location: string): boolean {
  return AppRouter.instance.hasRouteAt(location);
}
