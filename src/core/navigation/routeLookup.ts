/** What features may ask of the app's route table without importing the app. */
export interface RouteLookup {
  hasRoute(name: string): boolean;
  hasRouteAt(location: string): boolean;
  /** The location the browser opened the app at (path and query), before any navigation. */
  readonly platformLocation: string;
}

let lookupFactory: (() => RouteLookup) | null = null;

/** The app registers its route table here when its router module loads. */
export function setRouteLookupFactory(factory: () => RouteLookup): void {
  lookupFactory = factory;
}

// Asked at call time: the route table builds the shell, so it is not there when callers load.
function routeLookup(): RouteLookup {
  if (!lookupFactory) throw new Error('Routes asked for before the route table was loaded');
  return lookupFactory();
}

/** Whether the app's route table has a route of that name. */
export function hasRouteNamed(name: string): boolean {
  return routeLookup().hasRoute(name);
}

/** Whether a location's path is a route of the app's table. */
export function hasRouteAt(location: string): boolean {
  return routeLookup().hasRouteAt(location);
}

/** The location the browser opened the app at. */
export function platformLocation(): string {
  return routeLookup().platformLocation;
}
