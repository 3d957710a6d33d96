/*
 * Declares two detail routes whose pages load on first use. Each `build` turns the route's query
 * values into page props, so what an opener passes has to use the same parameter names as are read
 * here.
 */
import { lazyPage } from '../core/navigation/lazyPage';
import type { RouteRow } from '../core/navigation/routeTypes';

/**
 * Kept at module level so that the component type stays the same across builds and React keeps the
 * page's state.
 */
const TrendDetailPage = lazyPage(() => import('../timeline/detail/TrendDetailPage'), 'TrendDetailPage');
const MomentAlbumDetailPage = lazyPage(
  () => import('../albums/moment/MomentAlbumDetailPage'),
  'MomentAlbumDetailPage',
);

/** The trend detail and the moment detail that the time axis, messages and pushes open. */
export const timelineRoutes: readonly RouteRow[] = [
  {
    name: 'trendDetail',
    path: '/trendDetail',
    kind: 'standard',
    build: (a) => (
      <TrendDetailPage id={a.query('id')} callType={a.query('callType')} stuId={a.query('stuId')} />
    ),
  },
  {
    name: 'momentAlbumDetail',
    path: '/momentAlbumDetailPath',
    kind: 'standard',
    build: (a) => (
      <MomentAlbumDetailPage
        date={a.query('date')}
        stuId={a.query('stuId')}
        aId={a.query('aId')}
        source={a.query('source')}
        callType={a.query('callType')}
      />
    ),
  },
];
