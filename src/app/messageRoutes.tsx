import { lazyPage } from '../core/navigation/lazyPage';
import type { RouteRow } from '../core/navigation/routeTypes';

export const MessageListPage = lazyPage(() => import('../messages/MessageListPage'), 'MessageListPage');
const MessageDetailPage = lazyPage(() => import('../messages/MessageDetailPage'), 'MessageDetailPage');

/** The message centre and the system notice it opens. */
export const messageRoutes: readonly RouteRow[] = [
  { name: 'messageNotify', path: '/messageNotifyPath', kind: 'standard', build: () => <MessageListPage /> },
  {
    name: 'messageNotifyDetail',
    path: '/messageNotifyDetailPath',
    kind: 'standard',
    build: (a) => <MessageDetailPage mId={a.query('mId')} aId={a.query('aId')} />,
  },
];
