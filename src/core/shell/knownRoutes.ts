import { appRoutes } from '../navigation/appRoutes';
import { RouteTable } from '../navigation/RouteTable';

let table: RouteTable | null = null;

// Read at call time: the route table's rows also build this module's pages.
function routes(): RouteTable {
  table ??= new RouteTable(appRoutes);
  return table;
}

/** Whether the route table has a route of that name. */
export function hasRouteNamed(name: string): boolean {
  return routes().named(name) !== undefined;
}

/** Whether a location's path is a route of the table. */
export function hasRouteAt(location: string): boolean {
  return routes().match(location) !== undefined;
}
