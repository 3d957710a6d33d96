import { ALL_TERMS, type AlbumTerm } from '../api/models/AlbumTerm';
import { lazyPage } from '../core/navigation/lazyPage';
import { MessageRefreshNotifier } from '../messages/messageRefreshProvider';
import type { RouteRow } from '../core/navigation/routeTypes';

const AlbumsPage = lazyPage(() => import('../albums/list/AlbumsPage'), 'AlbumsPage');
const AlbumDetailPage = lazyPage(() => import('../albums/detail/AlbumDetailPage'), 'AlbumDetailPage');

const isTerm = (t: unknown): t is AlbumTerm =>
  typeof t === 'object' &&
  t !== null &&
  typeof (t as AlbumTerm).termId === 'number' &&
  typeof (t as AlbumTerm).termName === 'string';

/** The term list the albums page is opened with; none (or an empty one) is just "全部". */
export function albumTermsOf(extra: unknown): AlbumTerm[] {
  const terms = Array.isArray(extra) ? extra.filter(isTerm) : [];
  return terms.length > 0 ? terms : [{ ...ALL_TERMS }];
}

/** The albums of the school terms and one album's detail. */
export const albumRoutes: readonly RouteRow[] = [
  {
    name: 'albums',
    path: '/albums',
    kind: 'standard',
    build: (a) => (
      // Leaving it, the home page reloads its unread-message count.
      <AlbumsPage terms={albumTermsOf(a.extra)} onLeft={() => MessageRefreshNotifier.notifyChanged()} />
    ),
  },
  {
    name: 'albumDetail',
    path: '/albumDetail',
    kind: 'standard',
    build: (a) => {
      const count = a.query('newCount').trim();
      return (
        <AlbumDetailPage
          albumId={a.query('albumId')}
          stuId={a.queryParameters.has('stuId') ? a.query('stuId') : undefined}
          newCount={/^[+-]?\d+$/.test(count) ? Number.parseInt(count, 10) : 0}
          callType={a.query('callType')}
          scrollToDate={a.query('scrollToDate')}
        />
      );
    },
  },
];
