import type { ResolvedRoute, RouteRow } from './routeTypes';
import { splitLocation } from './routeParams';

/** Exact-path lookup over the route rows, with each route's full path and its ancestors. */
export class RouteTable {
  private readonly byName = new Map<string, ResolvedRoute>();
  private readonly byPath = new Map<string, ResolvedRoute>();

  constructor(rows: readonly RouteRow[]) {
    for (const row of rows) {
      if (this.byName.has(row.name)) throw new Error(`Route name "${row.name}" is used twice`);
      let fullPath: string;
      let chain: ResolvedRoute[];
      if (row.parent === undefined) {
        if (!row.path.startsWith('/'))
          throw new Error(`Top-level route "${row.name}" needs an absolute path`);
        fullPath = row.path;
        chain = [];
      } else {
        const parent = this.byName.get(row.parent);
        if (!parent) throw new Error(`Route "${row.name}" comes before its parent "${row.parent}"`);
        if (!row.path || row.path.includes('/'))
          throw new Error(`Nested route "${row.name}" needs a segment`);
        fullPath = parent.fullPath === '/' ? `/${row.path}` : `${parent.fullPath}/${row.path}`;
        chain = [...parent.chain];
      }
      if (this.byPath.has(fullPath)) throw new Error(`Path "${fullPath}" is used twice`);
      const resolved: ResolvedRoute = { ...row, fullPath, chain };
      chain.push(resolved);
      this.byName.set(row.name, resolved);
      this.byPath.set(fullPath, resolved);
    }
  }

  named(name: string): ResolvedRoute | undefined {
    return this.byName.get(name);
  }

  /** The route whose full path equals the location's path (query ignored), if any. */
  match(location: string): ResolvedRoute | undefined {
    return this.byPath.get(splitLocation(location).path);
  }

  get routes(): ResolvedRoute[] {
    return [...this.byName.values()];
  }
}
