import { lazyPage } from '../core/navigation/lazyPage';
import type { RouteRow } from '../core/navigation/routeTypes';
import { payPageUrlOf } from '../monitor_pay/pay/openWebPayPage';

const LiveMonitorPage = lazyPage(() => import('../monitor_pay/live/LiveMonitorPage'), 'LiveMonitorPage');
const WebPayPage = lazyPage(() => import('../monitor_pay/pay/WebPayPage'), 'WebPayPage');

/** The live classroom video and the web payment page. */
export const monitorRoutes: readonly RouteRow[] = [
  { name: 'monitorList', path: '/monitorList', kind: 'standard', build: () => <LiveMonitorPage /> },
  // The payment address comes only with the navigation: a `url` query parameter is not read.
  {
    name: 'aliPayWebView',
    path: '/aliPayWebView',
    kind: 'standard',
    build: (a) => <WebPayPage url={payPageUrlOf(a.extra)} />,
  },
];
