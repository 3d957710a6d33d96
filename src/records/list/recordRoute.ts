import type { PortfolioSummary } from '../model/RecordModels';

export interface RecordRoute {
  name: 'portfolioHtml' | 'babyPortfolioReport' | 'babyPortfolioPreview';
  queryParameters: Record<string, string>;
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
  const queryParameters = {
    id: String(record.id),
    stuId: String(stuId),
    name: record.name,
    cover: record.coverUrl,
    date: record.publishedAt,
  };
  return { name: record.recordMode === 1 ? 'babyPortfolioReport' : 'babyPortfolioPreview', queryParameters };
}
