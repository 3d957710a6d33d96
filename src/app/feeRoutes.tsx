/*
 * Declares the routes of the fee notices, bills and purchase history. Pages load their code on
 * demand, and the detail pages take their arguments from the address query. The fee notice list
 * also has a loader in its row, next to the builder.
 */
import { lazyPage } from '../core/navigation/lazyPage';
import type { RouteRow } from '../core/navigation/routeTypes';
import { startFeeNotices } from '../payments/fees/feeLoads';

const ConsumerBillsPage = lazyPage(() => import('../payments/bills/ConsumerBillsPage'), 'ConsumerBillsPage');
const ConsumerBillDetailPage = lazyPage(
  () => import('../payments/bills/ConsumerBillDetailPage'),
  'ConsumerBillDetailPage',
);
/**
 * The same lazy page serves the route and the list of pages to load early, so code fetched ahead
 * is for the page the route shows.
 */
const FeeNoticesPage = lazyPage(() => import('../payments/fees/FeeNoticesPage'), 'FeeNoticesPage');
const FeeNoticeDetailPage = lazyPage(
  () => import('../payments/fees/FeeNoticeDetailPage'),
  'FeeNoticeDetailPage',
);
const PurchaseHistoryPage = lazyPage(
  () => import('../payments/orders/PurchaseHistoryPage'),
  'PurchaseHistoryPage',
);

/** The fee pages a parent opens most, for loading their code ahead of a tap. */
export const feeMainRoads = [FeeNoticesPage];

/** The fee notices, the bills, the bill letter and the live-service purchase history. */
export const feeRoutes: readonly RouteRow[] = [
  {
    name: 'receiptNotify',
    path: '/receiptNotify',
    kind: 'standard',
    // The loader below is handed over uncalled; building this table starts no request.
    build: () => <FeeNoticesPage />,
    load: startFeeNotices,
  },
  {
    name: 'receiptNotifyDetail',
    path: '/receiptNotifyDetail',
    kind: 'standard',
    // An absent parameter arrives as "", not undefined, so the page has to treat empty text as
    // missing.
    build: (a) => (
      <FeeNoticeDetailPage nbId={a.query('nbId')} stuId={a.query('stuId')} callType={a.query('callType')} />
    ),
  },
  { name: 'consumerBills', path: '/consumerBills', kind: 'standard', build: () => <ConsumerBillsPage /> },
  {
    name: 'consumerBillsDetail',
    path: '/consumerBillsDetail',
    kind: 'standard',
    // Takes the same three values as the notice detail, plus source, which stays text here.
    build: (a) => (
      <ConsumerBillDetailPage
        nbId={a.query('nbId')}
        stuId={a.query('stuId')}
        callType={a.query('callType')}
        source={a.query('source')}
      />
    ),
  },
  {
    name: 'purchaseHistoryMonitor',
    path: '/purchaseHistoryMonitor',
    kind: 'standard',
    build: () => <PurchaseHistoryPage />,
  },
];
