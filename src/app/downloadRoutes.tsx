import { lazyPage } from '../core/navigation/lazyPage';
import type { RouteRow } from '../core/navigation/routeTypes';

const DownloadRecordsPage = lazyPage(
  () => import('../albums/packs/DownloadRecordsPage'),
  'DownloadRecordsPage',
);

/** The download records of the zip packs. */
export const downloadRoutes: readonly RouteRow[] = [
  {
    name: 'downloadList',
    path: '/downloadList',
    kind: 'standard',
    // "source" is a decimal integer; anything else reads as 0.
    build: (a) => <DownloadRecordsPage source={Number.parseInt(a.query('source'), 10) || 0} />,
  },
];
