import { lazyPage } from '../core/navigation/lazyPage';
import type { RouteRow } from '../core/navigation/routeTypes';
import { loadHlsEngine } from '../media/video/hlsEngine';
import { payPageUrlOf } from '../payments/pay/openWebPayPage';
import { livePlayerArgsOf } from '../live/player/livePlayerArgs';

const LiveMonitorPage = lazyPage(() => import('../live/monitor/LiveMonitorPage'), 'LiveMonitorPage');
// Most streams are HLS: its engine loads beside the player's code rather than after the address.
const LivePlayerPage = lazyPage(() => {
  loadHlsEngine().catch(() => {});
  return import('../live/player/LivePlayerPage');
}, 'LivePlayerPage');
const WebPayPage = lazyPage(() => import('../payments/pay/WebPayPage'), 'WebPayPage');
const NoPaymentPage = lazyPage(() => import('../payments/pay/NoPaymentPage'), 'NoPaymentPage');

/** The live classroom video and the web payment page. */
export const monitorRoutes: readonly RouteRow[] = [
  { name: 'monitorList', path: '/monitorList', kind: 'standard', build: () => <LiveMonitorPage /> },
  // The encrypted stream address, its key and the viewing window come in the extra object only.
  {
    name: 'monitorDetail',
    path: 'monitorDetail',
    parent: 'monitorList',
    kind: 'standard',
    build: (a) => <LivePlayerPage args={livePlayerArgsOf(a.extra)} />,
    preload: () => void LivePlayerPage.preload().catch(() => {}),
  },
  // The payment address comes only with the navigation: a `url` query parameter is not read.
  {
    name: 'aliPayWebView',
    path: '/aliPayWebView',
    kind: 'standard',
    build: (a) => {
      const url = payPageUrlOf(a.extra);
      return url ? <WebPayPage url={url} /> : <NoPaymentPage title={a.query('title')} />;
    },
  },
];
