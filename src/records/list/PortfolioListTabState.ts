import { AppNavigator } from '../../core/navigation/AppNavigator';
import { homeSubTabIndexProvider } from '../../core/navigation/homeSubTabIndexProvider';
import { AppLog } from '../../core/services/AppLog';
import { accountProvider, currentBabyProvider } from '../../session/session';
import { LoadEvent } from '../../ui_kit/list/LoadEvent';
import { NoDataError } from '../../ui_kit/list/NoDataError';
import { PageController } from '../../ui_kit/PageController';
import type { PortfolioListResult, PortfolioSummary } from '../model/PortfolioSummary';
import { RecordApi } from '../RecordApi';
import { recordRoute } from './recordRoute';

export type ListResults =
  { kind: 'waiting' } | { kind: 'reply'; result: PortfolioListResult } | { kind: 'error'; error: unknown };

/** The load that replaces the list wins over one that only appends. */
const REPLACING: readonly LoadEvent[] = [LoadEvent.loadData, LoadEvent.refresh];

const PORTFOLIO_TAB = 2;
const TIME_AXIS_TAB = 0;

/** The 成长档案 sub-tab: the current baby's growth records page by page, and the waiting-question count. */
export class PortfolioListTabState extends PageController {
  records: PortfolioSummary[] = [];
  page = 1;
  totalPage = 1;
  loading = false;
  /** The current baby's name at the last load; kept, not shown. */
  stuName = '';
  results: ListResults = { kind: 'waiting' };
  /** False once the last page is shown. */
  hasMore = false;
  /** A reload asked for while a load ran: it runs when that one ends, if the baby changed meanwhile. */
  private pending: LoadEvent | undefined;
  /** The baby the running load asks for. */
  private loadingFor: number | undefined;

  constructor(
    private readonly onNeedAnswerCount: (count: number) => void,
    private readonly navigator: Pick<typeof AppNavigator, 'pushNamed'> = AppNavigator,
  ) {
    super();
  }

  override attach(): void {
    super.attach();
    this.run(LoadEvent.loadData);
  }

  get error(): unknown {
    return this.results.kind === 'error' ? this.results.error : undefined;
  }

  private run(event: LoadEvent): void {
    this.load(event).catch(AppLog.failure('growth records'));
  }

  /**
   * Loads page `page` for the current baby. Rejects after a failed refresh or load-more, so that
   * the list's header or footer shows it. A replacing load asked for while another runs is kept
   * and runs afterwards: a baby change during a load must not leave the last baby's records.
   */
  async load(event: LoadEvent): Promise<void> {
    if (!this.shown) return;
    if (this.loading) {
      if (REPLACING.includes(event)) this.pending = event;
      return;
    }
    this.loading = true;
    this.loadingFor = currentBabyProvider.getState()?.stuId;
    try {
      await this.request(event);
    } finally {
      this.loading = false;
      const next = this.pending;
      this.pending = undefined;
      // For the same baby the rows of the load that ran stand, as a dropped load would leave them.
      if (next && this.shown && currentBabyProvider.getState()?.stuId !== this.loadingFor) {
        this.page = 1;
        this.run(next);
      }
    }
  }

  private async request(event: LoadEvent): Promise<void> {
    const baby = currentBabyProvider.getState();
    if (!baby) {
      this.hasMore = false;
      this.changed();
      return;
    }
    this.stuName = baby.stuName;
    if (REPLACING.includes(event)) this.page = 1;
    let result: PortfolioListResult;
    try {
      result = await RecordApi.getParentRecordList(baby.stuId, this.page);
    } catch (error) {
      if (!this.shown || this.superseded(baby.stuId)) return;
      this.results = { kind: 'error', error };
      this.page = Math.max(1, this.page - 1);
      this.changed();
      if (event !== LoadEvent.loadData) throw error;
      return;
    }
    // A page of a baby that is no longer the current one is dropped; the pending reload follows.
    if (!this.shown || this.superseded(baby.stuId)) return;
    const page = result.data;
    this.records = REPLACING.includes(event) ? [...page.list] : [...this.records, ...page.list];
    if (event !== LoadEvent.loadData) this.refreshNeedAnswerCount();
    this.totalPage = page.totalPage;
    this.page = page.pageNumber;
    this.hasMore = !page.lastPage && this.page < this.totalPage;
    this.results = { kind: 'reply', result };
    this.changed();
  }

  private superseded(stuId: number): boolean {
    return currentBabyProvider.getState()?.stuId !== stuId;
  }

  /** Pull-to-refresh and the empty view's retry. */
  refresh(): Promise<void> {
    this.page = 1;
    return this.load(LoadEvent.refresh);
  }

  /** The footer's request: the next page, or no more without a request on the last one. */
  async loadMore(): Promise<void> {
    if (this.page < this.totalPage) {
      this.page += 1;
      await this.load(LoadEvent.loadMore);
      return;
    }
    this.hasMore = false;
    this.changed();
  }

  refreshNeedAnswerCount(): void {
    const baby = currentBabyProvider.getState();
    if (!baby) {
      this.onNeedAnswerCount(0);
      return;
    }
    RecordApi.getParentNeedAnswerCount(baby.stuId)
      .then((result) => {
        if (this.shown) this.onNeedAnswerCount(result.data.needAnswerCount);
      })
      .catch(AppLog.failure('need-answer count'));
  }

  /** Opens a record in its page; coming back from one with questions waiting reloads page 1. */
  async openRecord(record: PortfolioSummary): Promise<void> {
    const route = recordRoute(record, currentBabyProvider.getState()?.stuId ?? 0);
    if (!route) return;
    await this.navigator.pushNamed(route.name, {
      queryParameters: route.queryParameters,
      extra: route.extra,
    });
    this.afterRecordClosed(record);
  }

  afterRecordClosed(record: PortfolioSummary): void {
    if (!this.shown || record.needAnswerCount <= 0) return;
    this.page = 1;
    this.run(LoadEvent.refresh);
  }

  /** Login, logout, another baby and the home sub-tab. */
  listenProviders(): () => void {
    const offs = [
      accountProvider.subscribe((next, prev) => {
        if (prev === null && next !== null) {
          this.page = 1;
          this.run(LoadEvent.loadData);
        } else if (prev !== null && next === null) {
          this.records = [];
          this.hasMore = false;
          this.onNeedAnswerCount(0);
          this.results = { kind: 'error', error: new NoDataError() };
          this.changed();
        }
      }),
      currentBabyProvider.subscribe(() => {
        this.page = 1;
        this.run(LoadEvent.loadData);
      }),
      homeSubTabIndexProvider.subscribe((nextIndex, prevIndex) => {
        // An index not set yet is the time axis.
        const [next, prev] = [nextIndex ?? TIME_AXIS_TAB, prevIndex ?? TIME_AXIS_TAB];
        if (next === prev) return;
        this.refreshNeedAnswerCount();
        if (prev === PORTFOLIO_TAB && next === TIME_AXIS_TAB) {
          this.page = 1;
          this.run(LoadEvent.refresh);
        }
      }),
    ];
    return () => offs.forEach((off) => off());
  }
}
