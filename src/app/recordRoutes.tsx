import { lazyPage } from '../core/navigation/lazyPage';
import { intOrZero, parseDecimalInt } from '../core/navigation/routeParams';
import type { RouteRow } from '../core/navigation/routeTypes';
import { PortfolioSource } from '../records/archive/PortfolioSource';
import { startRecordAnswers, startRecordReport } from '../records/recordLoads';

const GrowthArchivePage = lazyPage(() => import('../records/archive/GrowthArchivePage'), 'GrowthArchivePage');
const PortfolioPreviewPage = lazyPage(
  () => import('../records/record/PortfolioRecordPage'),
  'PortfolioPreviewPage',
);
const PortfolioReportPage = lazyPage(
  () => import('../records/record/PortfolioRecordPage'),
  'PortfolioReportPage',
);
const PortfolioHtmlPage = lazyPage(() => import('../records/html/PortfolioHtmlPage'), 'PortfolioHtmlPage');
const PortfolioHtmlUnreadable = lazyPage(
  () => import('../records/html/PortfolioHtmlPage'),
  'PortfolioHtmlUnreadable',
);
const PortfolioAnswerPage = lazyPage(
  () => import('../records/answer/PortfolioAnswerPage'),
  'PortfolioAnswerPage',
);
const AddToPortfolioPage = lazyPage(
  () => import('../records/media/AddToPortfolioPage'),
  'AddToPortfolioPage',
);

/** The growth-record pages a parent opens most, for loading their code ahead of a tap. */
export const recordMainRoads = [GrowthArchivePage, PortfolioReportPage, PortfolioAnswerPage];

/** The growth-record pages. */
export const recordRoutes: readonly RouteRow[] = [
  {
    name: 'portfolioEditor',
    path: '/portfolioEditor',
    kind: 'standard',
    // "cover" is read by the route and not used.
    build: (a) => (
      <GrowthArchivePage
        id={a.query('id')}
        args={{ name: a.query('name') }}
        source={PortfolioSource.published}
      />
    ),
  },
  {
    name: 'babyPortfolioPreview',
    path: '/babyPortfolioPreview',
    kind: 'standard',
    build: (a) => (
      <PortfolioPreviewPage recordId={intOrZero(a.query('id'))} stuId={intOrZero(a.query('stuId'))} />
    ),
  },
  {
    name: 'babyPortfolioReport',
    path: '/babyPortfolioReport',
    kind: 'standard',
    build: (a) => (
      <PortfolioReportPage recordId={intOrZero(a.query('id'))} stuId={intOrZero(a.query('stuId'))} />
    ),
    load: (a) => startRecordReport(intOrZero(a.query('id')), intOrZero(a.query('stuId'))),
  },
  {
    name: 'portfolioHtml',
    path: '/portfolioHtml',
    kind: 'standard',
    build: (a) => {
      // A notification may carry "" or "null": such a record shows the empty view.
      const [portfolioId, stuId, id] = ['portfolioId', 'stuId', 'id'].map((k) => parseDecimalInt(a.query(k)));
      if (portfolioId == null || stuId == null || id == null) return <PortfolioHtmlUnreadable />;
      return <PortfolioHtmlPage args={{ portfolioId, stuId, id }} />;
    },
  },
  {
    name: 'babyPortfolioEdit',
    path: '/babyPortfolioEdit',
    kind: 'standard',
    build: (a) => (
      <PortfolioAnswerPage recordId={intOrZero(a.query('id'))} stuId={intOrZero(a.query('stuId'))} />
    ),
    load: (a) => startRecordAnswers(intOrZero(a.query('id')), intOrZero(a.query('stuId'))),
  },
  {
    name: 'portfolioAddAssets',
    path: '/portfolioAddAssets',
    kind: 'slideUp',
    build: () => <AddToPortfolioPage />,
  },
];
