import type { PageRoute } from './stackEntries';

const MESSAGE_ROUTE = 'messageRoute';

/**
 * Page routes that were pushed outside the route table and that a later page replaces. Entries
 * stay until the process ends, also after their route has been popped.
 */
export class RouteRegistry {
  private static readonly routes = new Map<string, PageRoute>();

  static setMessageRoute(route: PageRoute): void {
    RouteRegistry.routes.set(MESSAGE_ROUTE, route);
  }

  static get messageRoute(): PageRoute | undefined {
    return RouteRegistry.routes.get(MESSAGE_ROUTE);
  }
}
