import { lazyPage } from '../../core/navigation/lazyPage';
import type { RouteRow } from '../../core/navigation/routeTypes';

/** The test build's media page: share, save, poster and upload tile, driven by the e2e tests. */
export function testRoutes(): RouteRow[] {
  const MediaLabPage = lazyPage(() => import('./MediaLabPage'), 'MediaLabPage');
  return [
    {
      name: 'mediaLab',
      path: '/mediaLab',
      kind: 'standard',
      build: (a) => <MediaLabPage query={(n) => a.query(n)} />,
    },
  ];
}
