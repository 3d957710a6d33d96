import { lazyPage } from '../core/navigation/lazyPage';
import type { RouteRow } from '../core/navigation/routeTypes';
import { PortfolioSource } from '../records/archive/PortfolioSource';

const GrowthArchivePage = lazyPage(() => import('../records/archive/GrowthArchivePage'), 'GrowthArchivePage');

/** The growth-record pages. */
export const recordRoutes: readonly RouteRow[] = [
  {
    name: 'portfolioEditor',
    path: '/portfolioEditor',
    kind: 'standard',
    // "cover" is read by the route and not used.
    build: (a) => (
      <GrowthArchivePage
        id={a.query('id')}
        args={{ name: a.query('name') }}
        source={PortfolioSource.published}
      />
    ),
  },
];
