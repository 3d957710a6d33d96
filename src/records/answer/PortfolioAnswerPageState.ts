/*
 * Holds what the answer page shows and decides when answers are loaded and sent. Attaching loads
 * the directory, flattens it into `questions` and requests the answers of the first one; moving on
 * saves the question being left, changes `currentIndex` and loads the next. `current`,
 * `loadedNodeId` and `loadingNodeId` together tell whether `answers` belongs to the shown
 * question. Sends are tracked per node in `inFlightSubmits`, and leaving a question waits for its
 * send. After an await the code checks `shown` before touching the page.
 */
import type { Envelope } from '../../core/json/decode';
import { ChangeNotifier } from '../../core/services/ChangeNotifier';
import { devLog } from '../../core/services/devLog';
import { PageController } from '../../ui_kit/PageController';
import { Toast } from '../../ui_kit/Toast';
import { AnswerChangeBuilder, type ChangeItem } from '../AnswerChangeBuilder';
import type { MediasValue, RadioValue, ScoreInputValue } from '../model/PortfolioValues';
import type { NodeAnswersResult } from '../model/NodeAnswers';
import type { DirectoryNode, DirectoryResult, PortfolioDirectory } from '../model/PortfolioDirectory';
import { RecordApi } from '../RecordApi';
import * as QuestionValues from './questionValues';

export const NO_QUESTIONS = '暂无可编辑的题目';
export const SUBMIT_FAILED = '提交失败！';
export const NOT_A_QUESTION = '该节点不可编辑或未找到';
export const SNACK_MS = 4000;

/** What the body shows: nothing yet, or the last directory answer (or failure). */
export type DirectoryView =
  { kind: 'waiting' } | { kind: 'shown'; result: DirectoryResult | undefined; error: unknown };

/** The questions of a directory: its field nodes, each before its children, in the order sent. */
export function questionsOf(directory: PortfolioDirectory): DirectoryNode[] {
  // A node of another category is not listed itself, but its children are still walked. A
  // container with q1 and q2, where q2 holds q2a, followed by q3, gives q1, q2, q2a, q3.
  const out: DirectoryNode[] = [];
  const walk = (nodes: readonly DirectoryNode[]) => {
    for (const n of nodes) {
      if (n.nodeCategory === 'field') out.push(n);
      if (n.children.length > 0) walk(n.children);
    }
  };
  walk(directory.children);
  return out;
}

/**
 * The answer page: the questions of one record for one child, one shown at a time, each answer
 * sent the moment it is given, and an untouched default sent once when its question is left.
 */
export class PortfolioAnswerPageState extends PageController {
  view: DirectoryView = { kind: 'waiting' };
  directory: PortfolioDirectory | undefined;
  questions: DirectoryNode[] = [];
  currentIndex = 0;
  /**
   * Belongs to the node named by `loadedNodeId`. While a new question loads it still holds the
   * previous question's reply, so compare the ids before reading it.
   */
  answers: NodeAnswersResult | undefined;
  loadedNodeId: string | undefined;
  loadingNodeId: string | undefined;
  loadingFuture: Promise<void> | undefined;
  /**
   * Nodes whose default was accepted when they were left. An explicitly given answer takes its
   * node out again.
   */
  readonly submittedNodeIds = new Set<string>();
  /**
   * At most one running send per node id; the entry goes away when the send settles.
   */
  readonly inFlightSubmits = new Map<string, Promise<boolean>>();
  readonly expandedNodeIds = new Set<string>();
  /**
   * Set while a move or a back step is under way, and refuses another one meanwhile. Submitting an
   * answer is not blocked by it.
   */
  busy = false;
  /** Fires when the question view should scroll back to its top. */
  readonly scrollToTop = new ChangeNotifier();

  constructor(
    readonly recordId: number,
    readonly stuId: number,
  ) {
    super();
  }

  override attach(): void {
    super.attach();
    void this.loadDirectory();
  }

  override dispose(): void {
    super.dispose();
    this.scrollToTop.dispose();
  }

  /**
   * Undefined while there are no questions, because the index then points at nothing.
   */
  get current(): DirectoryNode | undefined {
    return this.questions[this.currentIndex];
  }

  // ── Loading ─────────────────────────────────────────────────────────────────────────────────

  async loadDirectory(): Promise<void> {
    try {
      const result = await RecordApi.getParentRecordDirectory(this.recordId, this.stuId);
      // The page may have closed during the request; its state must not change or notify after
      // that.
      if (!this.shown) return;
      if (result.data) {
        this.directory = result.data;
        // Runs before the view leaves "waiting", so the first draw of the body already has a
        // current question if there is one.
        this.collectQuestions(0, true);
      }
      this.view = { kind: 'shown', result, error: undefined };
    } catch (error) {
      if (!this.shown) return;
      // A failed retry keeps the result of an earlier reply, if any, beside the new error.
      this.view = { kind: 'shown', result: this.view.kind === 'shown' ? this.view.result : undefined, error };
    }
    this.changed();
  }

  /**
   * With `loadFirst` the list is rebuilt, a question is selected and its answers are requested.
   * Without it just the list is replaced, and the caller must check the index.
   */
  collectQuestions(index: number, loadFirst: boolean): void {
    if (!this.directory) return;
    this.questions = questionsOf(this.directory);
    // Expands the tree when nothing is expanded yet, so a later load does not undo what the user
    // has folded.
    if (loadFirst && this.expandedNodeIds.size === 0) this.expandAll();
    if (!loadFirst || this.questions.length === 0) return;
    this.currentIndex = index >= 0 && index < this.questions.length ? index : 0;
    void this.loadAnswersFor(this.questions[this.currentIndex]!);
  }

  expandAll(): void {
    const walk = (nodes: readonly DirectoryNode[]) => {
      for (const n of nodes) {
        this.expandedNodeIds.add(n.id);
        walk(n.children);
      }
    };
    walk(this.directory?.children ?? []);
  }

  /**
   * Clearing `loadedNodeId` makes the body show its placeholder. `keepShown` skips that for a
   * reload after a submit, so the current answer stays visible until the new reply replaces it.
   */
  loadAnswersFor(node: DirectoryNode, keepShown = false): Promise<void> {
    if (!keepShown) this.loadedNodeId = undefined;
    this.loadingNodeId = node.id;
    // The promise is kept so that leaving the question can wait for this load.
    this.loadingFuture = this.loadNodeAnswers(node.id);
    this.changed();
    return this.loadingFuture;
  }

  async loadNodeAnswers(nodeId: string): Promise<void> {
    try {
      const result = await RecordApi.getParentNodeStudentAnswers(this.recordId, nodeId, this.stuId);
      // A reply is accepted for the shown question alone. If the user went from q1 to q2
      // meanwhile, q1's late reply is dropped and does not overwrite q2's answers.
      if (this.shown && this.current?.id === nodeId) {
        this.answers = result;
        this.loadedNodeId = nodeId;
        this.changed();
      }
    } catch (error) {
      devLog(`answers of ${nodeId} not loaded: ${String(error)}`);
    } finally {
      // A newer load for another node has already put its own id here, and that one must stay.
      if (this.loadingNodeId === nodeId) this.loadingNodeId = undefined;
    }
  }

  /** The drawer's reload: the new tree replaces the old one, the shown question stays. */
  onDirectoryReloaded(result: DirectoryResult | undefined): void {
    if (!result) return;
    if (result.data) {
      this.directory = result.data;
      // Replaces the list without loading: while the index stays in range, neither the index nor
      // the loaded answers are touched.
      this.collectQuestions(this.currentIndex, false);
      // A shorter tree must not leave the page past its last question.
      if (this.questions.length > 0 && this.currentIndex >= this.questions.length) {
        // With the index at 3 and two questions left, this gives 1. The question there is another
        // node, so its answers are requested.
        this.currentIndex = this.questions.length - 1;
        void this.loadAnswersFor(this.questions[this.currentIndex]!);
      }
    }
    this.view = { kind: 'shown', result, error: undefined };
    this.changed();
  }

  // ── What a question holds ───────────────────────────────────────────────────────────────────

  answersLoaded(node: DirectoryNode): boolean {
    // This and the readers that follow, down to `richTextContent`, cache nothing. They pass the
    // state to `questionValues`, so a result reflects the answers held at the time of the call.
    return QuestionValues.answersLoaded(this, node);
  }

  hasAnswers(node: DirectoryNode): boolean {
    return QuestionValues.hasAnswers(this, node);
  }

  effectiveRadioValue(node: DirectoryNode): RadioValue {
    return QuestionValues.effectiveRadioValue(this, node);
  }

  effectiveScoreValue(node: DirectoryNode): ScoreInputValue {
    return QuestionValues.effectiveScoreValue(this, node);
  }

  effectiveMediasValue(node: DirectoryNode): MediasValue {
    return QuestionValues.effectiveMediasValue(this, node);
  }

  effectiveValue(node: DirectoryNode): RadioValue | ScoreInputValue | MediasValue | undefined {
    return QuestionValues.effectiveValue(this, node);
  }

  hasDefaultContent(node: DirectoryNode): boolean {
    return QuestionValues.hasDefaultContent(this, node);
  }

  answeredRadioKey(node: DirectoryNode): string | undefined {
    return QuestionValues.answeredRadioKey(this, node);
  }

  defaultRadioKey(node: DirectoryNode): string | undefined {
    return QuestionValues.defaultRadioKey(this, node);
  }

  selectedRadioKey(node: DirectoryNode): string | undefined {
    return QuestionValues.selectedRadioKey(this, node);
  }

  answeredRadioLabel(node: DirectoryNode): string {
    return QuestionValues.answeredRadioLabel(this, node);
  }

  defaultRadioLabel(node: DirectoryNode): string {
    return QuestionValues.defaultRadioLabel(this, node);
  }

  shownMediasValue(node: DirectoryNode): MediasValue {
    return QuestionValues.shownMediasValue(this, node);
  }

  richTextContent(node: DirectoryNode): string {
    return QuestionValues.richTextContent(this, node);
  }

  // ── Leaving and moving ──────────────────────────────────────────────────────────────────────

  async saveCurrentIfNeeded(): Promise<boolean> {
    // Taken once, before any waiting, so the checks and the send below concern the same node even
    // if the directory is replaced in between.
    const node = this.current;
    if (!node) return true;
    const inFlight = this.inFlightSubmits.get(node.id);
    // The running send decides whether the question may be left. If it is refused or fails, the
    // result is false and the user stays.
    if (inFlight) return inFlight.catch(() => false);
    // Whether a default is still unanswered can be judged once the answers are in; deciding
    // earlier could send a default over an existing answer.
    if (this.loadingNodeId === node.id) await this.loadingFuture?.catch(() => {});
    if (!this.shown) return true;
    // All four conditions must hold before a default is sent: answers loaded, none given, default
    // not submitted before, and a default present. Otherwise the question may be left without a
    // request.
    if (
      this.answersLoaded(node) &&
      !this.hasAnswers(node) &&
      !this.submittedNodeIds.has(node.id) &&
      this.hasDefaultContent(node)
    ) {
      return this.submitAnswer(node, this.effectiveValue(node), true);
    }
    return true;
  }

  nextQuestion(): Promise<void> {
    // At the last question, or during another move, the call resolves without doing anything, so
    // callers need no check of their own.
    if (this.questions.length === 0 || this.currentIndex >= this.questions.length - 1 || this.busy) {
      return Promise.resolve();
    }
    return this.moveTo(this.currentIndex + 1);
  }

  previousQuestion(): Promise<void> {
    if (this.questions.length === 0 || this.currentIndex < 1 || this.busy) return Promise.resolve();
    return this.moveTo(this.currentIndex - 1);
  }

  jumpToNode(id: string): Promise<void> {
    // Searches the question list, not the tree, so a container id gives -1 and the message.
    const target = this.questions.findIndex((q) => q.id === id);
    if (target < 0) {
      Toast.show(NOT_A_QUESTION, { durationMs: SNACK_MS });
      return Promise.resolve();
    }
    if (target === this.currentIndex || this.busy) return Promise.resolve();
    return this.moveTo(target);
  }

  private async moveTo(target: number): Promise<void> {
    // Set before the first await, so a second tap in the same moment already finds the page busy.
    this.busy = true;
    try {
      const may = await this.saveCurrentIfNeeded();
      if (!may || !this.shown) return;
      // The index changes before the load starts, so the notification inside `loadAnswersFor`
      // already draws the new question. The load is not awaited: the move ends while the answers
      // are still on their way.
      this.currentIndex = target;
      void this.loadAnswersFor(this.questions[target]!);
      this.scrollToTop.notifyListeners();
    } finally {
      // Released on refusal and on error too; otherwise the page could neither move nor close
      // again.
      this.busy = false;
    }
  }

  /** Back: the page closes once the question may be left; `pop` closes it. */
  async onBack(pop: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // An input that submits when it loses focus starts its send here, so the save below finds it
      // in flight and waits for it. Nothing may have focus, or the element may lack `blur`, hence
      // the optional calls.
      (document.activeElement as HTMLElement | null)?.blur?.();
      const may = await this.saveCurrentIfNeeded();
      if (may && this.shown) pop();
    } finally {
      this.busy = false;
    }
  }

  // ── Submitting ──────────────────────────────────────────────────────────────────────────────

  submitAnswer(node: DirectoryNode, value: unknown, markSubmitted = false): Promise<boolean> {
    // A single answer still travels as a list of one, the form the batch request takes.
    return this.submitChanges(node, [AnswerChangeBuilder.build(node, value)], markSubmitted);
  }

  submitScore(node: DirectoryNode, text: string): Promise<boolean> {
    return this.submitChanges(node, [AnswerChangeBuilder.typedScore(node, text)], false);
  }

  submitChanges(
    node: DirectoryNode,
    changes: readonly ChangeItem[],
    markSubmitted: boolean,
  ): Promise<boolean> {
    // A second submit for the same node gets the running promise and its own changes are not sent:
    // 90 entered while 85 is on its way returns the outcome of 85.
    const running = this.inFlightSubmits.get(node.id);
    if (running) return running;
    const future = this.sendChanges(node, changes, markSubmitted);
    this.inFlightSubmits.set(node.id, future);
    const clear = () => {
      // Compares the promise as well as the id, so a finished send removes its own entry and no
      // other.
      if (this.inFlightSubmits.get(node.id) === future) this.inFlightSubmits.delete(node.id);
    };
    // Passed for both outcomes, so the entry is cleared after a failure as well and the node can
    // be submitted again.
    future.then(clear, clear);
    return future;
  }

  async sendChanges(
    node: DirectoryNode,
    changes: readonly ChangeItem[],
    markSubmitted: boolean,
  ): Promise<boolean> {
    let result: Envelope;
    try {
      result = await RecordApi.parentBatchAnswer(this.recordId, this.stuId, changes);
    } catch {
      if (this.shown) Toast.show(SUBMIT_FAILED);
      return false;
    }
    // A page closed during the request reports false and shows no toast, even if the gateway
    // accepted the answer.
    if (!this.shown) return false;
    if (result.code === 200) {
      // A default sent on leaving is remembered; an answer given by hand clears that mark.
      if (markSubmitted) this.submittedNodeIds.add(node.id);
      else this.submittedNodeIds.delete(node.id);
      // Fetches the stored answer while the current one stays visible. It is not awaited, so the
      // send counts as finished, and the question may be left, before the reload returns.
      void this.loadAnswersFor(node, true);
      return true;
    }
    // The gateway's own text comes first; an empty one falls back to the general message.
    Toast.show(result.msg || SUBMIT_FAILED);
    return false;
  }
}
