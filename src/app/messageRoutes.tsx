import { lazyPage } from '../core/navigation/lazyPage';
import type { RouteRow } from '../core/navigation/routeTypes';
import { startMessageList } from '../messages/messageLoads';

export const MessageListPage = lazyPage(() => import('../messages/MessageListPage'), 'MessageListPage');
const MessageDetailPage = lazyPage(() => import('../messages/MessageDetailPage'), 'MessageDetailPage');
const NotificationSettingsPage = lazyPage(
  () => import('../messages/NotificationSettingsPage'),
  'NotificationSettingsPage',
);
const NotificationTestPage = lazyPage(
  () => import('../messages/NotificationTestPage'),
  'NotificationTestPage',
);

/** The message centre, the system notice it opens, notification settings and the bare notification page. */
export const messageRoutes: readonly RouteRow[] = [
  {
    name: 'messageNotify',
    path: '/messageNotifyPath',
    kind: 'standard',
    build: () => <MessageListPage />,
    load: startMessageList,
  },
  {
    name: 'messageNotifyDetail',
    path: '/messageNotifyDetailPath',
    kind: 'standard',
    build: (a) => <MessageDetailPage mId={a.query('mId')} aId={a.query('aId')} />,
  },
  {
    name: 'notifySetting',
    path: '/notifySetting',
    kind: 'standard',
    build: () => <NotificationSettingsPage />,
  },
  { name: 'notification', path: '/notification', kind: 'standard', build: () => <NotificationTestPage /> },
];
