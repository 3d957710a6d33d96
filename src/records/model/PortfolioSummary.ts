/*
 * Decodes one page of the record list. PortfolioListResult hands `data` to
 * PortfolioListPage.fromJson, which reads the paging numbers and turns the `list` elements into
 * PortfolioSummary objects. Absent summary fields take neutral defaults, but the two page flags
 * must be sent, since no default could tell whether another page follows.
 */
import { Fields, resultModel, type Envelope } from '../../core/json/decode';
import { jsonText } from './jsonValues';

/** One growth record of the list. */
export class PortfolioSummary {
  readonly id: number;
  readonly name: string;
  readonly coverUrl: string;
  readonly originalUrl: string;
  /** The children the record was issued to, as one text. */
  readonly stuIds: string;
  readonly stuName: string;
  readonly status: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly publishedAt: string;
  /** 1: opens as a report, else as a preview. */
  readonly recordMode: number;
  /**
   * Elements pass through jsonText, so ids sent as numbers end up as text here.
   */
  readonly documentIds: readonly string[];
  /** Opens as the server-rendered page. */
  readonly needHtmlPreview: boolean;
  readonly needAnswerCount: number;

  /**
   * A summary built without recordMode gets 0 and so counts as a preview; without needHtmlPreview
   * that flag is false.
   */
  constructor(init: Partial<PortfolioSummary> = {}) {
    this.id = init.id ?? 0;
    this.name = init.name ?? '';
    this.coverUrl = init.coverUrl ?? '';
    this.originalUrl = init.originalUrl ?? '';
    this.stuIds = init.stuIds ?? '';
    this.stuName = init.stuName ?? '';
    this.status = init.status ?? 0;
    this.createdAt = init.createdAt ?? '';
    this.updatedAt = init.updatedAt ?? '';
    this.publishedAt = init.publishedAt ?? '';
    this.recordMode = init.recordMode ?? 0;
    this.documentIds = init.documentIds ?? [];
    this.needHtmlPreview = init.needHtmlPreview ?? false;
    this.needAnswerCount = init.needAnswerCount ?? 0;
  }

  static fromJson(json: unknown, path = 'PortfolioSummary'): PortfolioSummary {
    const f = new Fields(json, path);
    return new PortfolioSummary({
      id: f.int('id'),
      name: f.text('name'),
      coverUrl: f.text('coverUrl'),
      originalUrl: f.text('originalUrl'),
      stuIds: f.text('stuIds'),
      stuName: f.text('stuName'),
      status: f.int('status'),
      createdAt: f.text('createdAt'),
      updatedAt: f.text('updatedAt'),
      publishedAt: f.text('publishedAt'),
      recordMode: f.int('recordMode'),
      documentIds: f.list('documentIds', (v) => jsonText(v), true),
      needHtmlPreview: f.bool('needHtmlPreview'),
      needAnswerCount: f.int('needAnswerCount'),
    });
  }
}

/** One page of records. */
export class PortfolioListPage {
  /**
   * The flags have no default, so a caller cannot build a page without saying whether it is the
   * first and the last.
   */
  constructor(
    readonly firstPage: boolean,
    readonly lastPage: boolean,
    readonly list: readonly PortfolioSummary[] = [],
    readonly totalRow: number = 0,
    readonly pageNumber: number = 0,
    readonly pageSize: number = 0,
    readonly totalPage: number = 0,
    readonly extData: unknown = undefined,
  ) {}

  static fromJson(json: unknown, path = 'PortfolioListPage'): PortfolioListPage {
    const f = new Fields(json, path);
    // Arguments are positional: four numbers follow the list, and swapping two of them would still
    // compile. The ?? turns a null `extData` into undefined, while 0, false and "" are kept.
    return new PortfolioListPage(
      f.requiredBool('firstPage'),
      f.requiredBool('lastPage'),
      f.list('list', (v, p) => PortfolioSummary.fromJson(v, p), true),
      f.int('totalRow'),
      f.int('pageNumber'),
      f.int('pageSize'),
      f.int('totalPage'),
      f.json.extData ?? undefined,
    );
  }
}

/** Answer of "/record/getParentRecordList": `code`, `status` and `msg` may be missing. */
export interface PortfolioListResult extends Envelope {
  /**
   * Not optional, unlike in the detail and directory results, so readers need no check for
   * undefined.
   */
  data: PortfolioListPage;
}

export const PortfolioListResult = resultModel<PortfolioListPage>(
  'PortfolioListResult',
  'lenient',
  'object',
  (v, p) => PortfolioListPage.fromJson(v, p),
);
