import { lazyPage } from '../core/navigation/lazyPage';
import type { RouteRow } from '../core/navigation/routeTypes';
import { payPageUrlOf } from '../payments/pay/openWebPayPage';
import { serverTimeLoad } from '../live/player/serverTimeLoad';
import { livePlayerArgsOf } from '../live/player/livePlayerArgs';
import { loadLivePlayerPage } from '../live/player/loadLivePlayerPage';

const LiveMonitorPage = lazyPage(() => import('../live/monitor/LiveMonitorPage'), 'LiveMonitorPage');
const LivePlayerPage = lazyPage(loadLivePlayerPage, 'LivePlayerPage');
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
    // At the tap on a camera: the code, the engine and the page's first server time.
    preload: () => {
      LivePlayerPage.preload().catch(() => {});
      serverTimeLoad.start();
    },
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
