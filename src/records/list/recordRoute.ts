import type { PortfolioSummary } from '../model/PortfolioSummary';

/** What a report or preview route carries beside its location and does not use. */
export interface RecordRouteExtra {
  name: string;
  /** The signed cover address: never in the location, which the address bar and history keep. */
  cover: string;
  date: string;
}

export interface RecordRoute {
  name: 'portfolioHtml' | 'babyPortfolioReport' | 'babyPortfolioPreview';
  queryParameters: Record<string, string>;
  extra?: RecordRouteExtra;
}

/** The page a record opens in: its rendered page, its report or its preview; none without a document. */
export function recordRoute(record: PortfolioSummary, stuId: number): RecordRoute | undefined {
  if (record.needHtmlPreview) {
    const document = record.documentIds[0];
    if (document === undefined) return undefined;
    return {
      name: 'portfolioHtml',
      queryParameters: {
        id: document,
        portfolioId: String(record.id),
        stuId: String(stuId),
        needAnswerCount: String(record.needAnswerCount),
      },
    };
  }
  return {
    name: record.recordMode === 1 ? 'babyPortfolioReport' : 'babyPortfolioPreview',
    queryParameters: { id: String(record.id), stuId: String(stuId) },
    extra: { name: record.name, cover: record.coverUrl, date: record.publishedAt },
  };
}
