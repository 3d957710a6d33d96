import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';
import { devLog } from '../../core/services/devLog';
import { PORTFOLIO_PREVIEW_TYPE_KEY, Prefs } from '../../core/storage/Prefs';
import { currentBabyProvider } from '../../session/session';
import { PageController } from '../../ui_kit/PageController';
import type { PortfolioDetail, PortfolioDetailResult, PortfolioNode } from '../model/PortfolioNode';
import { RecordApi } from '../RecordApi';
import { NodeScrollController } from './NodeScrollController';
import { fieldNodesByTime, preOrder } from './nodeOrder';

export type DetailResults =
  { kind: 'waiting' } | { kind: 'reply'; result: PortfolioDetailResult } | { kind: 'error'; error: unknown };

/** Where a node's block is drawn, for scrolling to it. */
export interface NodeKey {
  current: HTMLElement | null;
}

export type RecordPageKind = 'preview' | 'report';

/** A record opened as a preview or a report: its detail, catalogue state and the view shown. */
export class PortfolioRecordPageState extends PageController {
  detail: PortfolioDetail | undefined;
  results: DetailResults = { kind: 'waiting' };
  nodeKeys = new Map<string, NodeKey>();
  fieldNodesByTime: PortfolioNode[] = [];
  readonly expandedNodeIds = new Set<string>();
  timeView: boolean;
  readonly documentScroller = new NodeScrollController();
  readonly timeScroller = new NodeScrollController();
  needAnswerCount = 0;
  /** Preview only: the current baby's names at the last load; kept, not shown. */
  stuName = '';
  schName = '';

  constructor(
    readonly kind: RecordPageKind,
    readonly recordId: number,
    readonly stuId: number,
    private readonly navigator: Pick<typeof AppNavigator, 'pushNamed'> = AppNavigator,
  ) {
    super();
    this.timeView = Prefs.getInt(PORTFOLIO_PREVIEW_TYPE_KEY) === 1;
  }

  override attach(): void {
    super.attach();
    void this.load();
  }

  override dispose(): void {
    super.dispose();
    this.documentScroller.dispose();
    this.timeScroller.dispose();
  }

  get error(): unknown {
    return this.results.kind === 'error' ? this.results.error : undefined;
  }

  /** The detail the body draws: the last reply's; a failed load shows its error instead. */
  get shownDetail(): PortfolioDetail | undefined {
    return this.results.kind === 'reply' ? this.results.result.data : undefined;
  }

  /** "撰写" stands over a drawn record (with or without nodes) that asks for answers. */
  get writeShown(): boolean {
    return this.shownDetail?.needAnswer === 1;
  }

  async load(): Promise<void> {
    this.refreshNeedAnswerCount();
    if (this.kind === 'preview') {
      const baby = currentBabyProvider.getState();
      this.stuName = baby?.stuName ?? '';
      this.schName = baby?.schName ?? '';
    }
    try {
      const result = await RecordApi.getParentRecordDetail(this.recordId, this.stuId);
      if (!this.shown) return;
      this.detail = result.data;
      if (this.detail && this.detail.children.length > 0) this.indexNodeKeys(this.detail.children);
      this.collectFieldNodesByTime();
      // The first load opens the whole catalogue; later ones keep what the user folded.
      if (this.expandedNodeIds.size === 0) this.expandAllNodes();
      this.results = { kind: 'reply', result };
      this.changed();
    } catch (error) {
      if (!this.shown) return;
      this.results = { kind: 'error', error };
      this.changed();
    }
  }

  refreshNeedAnswerCount(): void {
    RecordApi.getParentNeedAnswerCount(this.stuId, { recordId: this.recordId })
      .then((result) => {
        if (!this.shown) return;
        this.needAnswerCount = result.data.needAnswerCount;
        this.changed();
      })
      .catch(AppLog.failure('need-answer count'));
  }

  indexNodeKeys(nodes: readonly PortfolioNode[]): void {
    for (const node of nodes) {
      this.nodeKeys.set(node.id, { current: null });
      if (node.children.length > 0) this.indexNodeKeys(node.children);
    }
    devLog(`节点总数: ${this.nodeKeys.size}`);
  }

  collectFieldNodesByTime(): void {
    if (!this.detail) return;
    this.fieldNodesByTime = fieldNodesByTime(this.detail.children);
  }

  expandAllNodes(): void {
    if (!this.detail) return;
    for (const node of preOrder(this.detail.children)) this.expandedNodeIds.add(node.id);
  }

  toggleViewType(): void {
    this.timeView = !this.timeView;
    this.changed();
    Prefs.setInt(PORTFOLIO_PREVIEW_TYPE_KEY, this.timeView ? 1 : 0).catch(AppLog.failure('view type'));
  }

  /** A catalogue tap: the view shown scrolls to the node. */
  scrollToNode(nodeId: string): void {
    (this.timeView ? this.timeScroller : this.documentScroller).requestScroll(nodeId);
  }

  setExpanded(nodeId: string, expanded: boolean): void {
    if (expanded) this.expandedNodeIds.add(nodeId);
    else this.expandedNodeIds.delete(nodeId);
    this.changed();
  }

  /** "撰写": the answer page; whatever it closes with, the record and its count load again. */
  async openAnswerPage(): Promise<void> {
    await this.navigator.pushNamed('babyPortfolioEdit', {
      queryParameters: { id: String(this.recordId), stuId: String(this.stuId) },
    });
    if (this.shown) await this.load();
  }
}
