/*
 * Holds what the record page shows and loads it from two independent requests: the rendered record
 * and the number of questions still to answer. A record reply with an address also replaces the
 * frame object and resets the progress, which the web view then drives through `onProgress`. Every
 * result that arrives after the page is no longer shown is dropped.
 */
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';
import { devLog } from '../../core/services/devLog';
import { PageController } from '../../ui_kit/PageController';
import type { RenderDataResult } from '../model/RenderData';
import { RecordApi } from '../RecordApi';

export type RenderResults =
  { kind: 'waiting' } | { kind: 'reply'; result: RenderDataResult } | { kind: 'error'; error: unknown };

/** The record ids of a "portfolioHtml" route; none when one of them is no integer. */
export interface HtmlRecordArgs {
  /**
   * The count request takes this one as its `recordId` and the answer route as its "id"; `id`
   * below goes only to the render request.
   */
  portfolioId: number;
  stuId: number;
  id: number;
}

/** The server-rendered record: its address, the frame's progress and the waiting-question count. */
export class PortfolioHtmlPageState extends PageController {
  last: RenderDataResult | undefined;
  results: RenderResults = { kind: 'waiting' };
  /** 0 … 1. */
  progress = 0;
  loading = true;
  needAnswerCount = 0;
  /** The address the frame shows; a new object on every load, so the frame loads again. */
  frame: { url: string } | undefined;

  constructor(
    readonly args: HtmlRecordArgs,
    private readonly navigator: Pick<typeof AppNavigator, 'pushNamed'> = AppNavigator,
  ) {
    super();
  }

  /**
   * The two requests run side by side, and neither waits for the other nor fails with it.
   */
  override attach(): void {
    super.attach();
    this.last = undefined;
    void this.loadRenderData();
    this.refreshNeedAnswerCount();
  }

  get error(): unknown {
    return this.results.kind === 'error' ? this.results.error : undefined;
  }

  get url(): string {
    return this.last?.data?.url ?? '';
  }

  /**
   * Either source is enough, so the button can appear before the count has arrived, or stay after
   * the count request failed.
   */
  get writeShown(): boolean {
    return this.last?.data?.needAnswer === 1 || this.needAnswerCount > 0;
  }

  async loadRenderData(): Promise<void> {
    const { portfolioId, stuId, id } = this.args;
    try {
      const result = await RecordApi.renderRecordData(portfolioId, stuId, id);
      if (!this.shown) return;
      devLog(`PortfolioHtmlPage: ${result.data ? JSON.stringify(result.data.toJson()) : 'null'}`);
      this.last = result;
      // The frame is replaced before `changed`, so the new reply and its reset progress are drawn
      // together. A reply without an address leaves the old frame object in place.
      if (result.data && result.data.url !== '') this.loadUrl(result.data.url);
      this.results = { kind: 'reply', result };
      this.changed();
    } catch (error) {
      if (!this.shown) return;
      // `last` is kept, so a failed reload does not lose the record loaded before.
      this.results = { kind: 'error', error };
      this.changed();
    }
  }

  private loadUrl(url: string): void {
    this.frame = { url };
    this.progress = 0;
    this.loading = true;
  }

  onProgress(percent: number): void {
    if (!this.shown) return;
    // 40 percent is stored as 0.4; `loading` ends only at exactly 100.
    this.progress = percent / 100;
    this.loading = percent !== 100;
    this.changed();
  }

  refreshNeedAnswerCount(): void {
    RecordApi.getParentNeedAnswerCount(this.args.stuId, { recordId: this.args.portfolioId })
      .then((result) => {
        if (!this.shown) return;
        this.needAnswerCount = result.data.needAnswerCount;
        this.changed();
      })
      .catch(AppLog.failure('need-answer count'));
  }

  /** "撰写": when the answer page closes, the count and the rendered record load again. */
  async openAnswerPage(): Promise<void> {
    const { portfolioId, stuId } = this.args;
    await this.navigator.pushNamed('babyPortfolioEdit', {
      queryParameters: { id: String(portfolioId), stuId: String(stuId) },
    });
    // Both loads wait for the answer page to close, since answers given there may change them.
    if (!this.shown) return;
    this.refreshNeedAnswerCount();
    await this.loadRenderData();
  }
}
