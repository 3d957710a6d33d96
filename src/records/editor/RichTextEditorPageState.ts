import type Quill from 'quill';
import Delta from 'quill-delta';
import { isJsonObject } from '../../core/json/decode';
import { appEventBus, UndoRedoStateEvent } from '../../core/services/AppEventBus';
import {
  isSessionEndedError,
  transportErrorText,
  UNKNOWN_ERROR_TEXT,
} from '../../core/gateway/transportError';
import { ChangeNotifier } from '../../core/services/ChangeNotifier';
import { devLog } from '../../core/services/devLog';
import { UploadManager } from '../../media/upload/UploadManager';
import { UploadType, type UploadedMedia, type UploadStatusEvent } from '../../media/upload/UploadTask';
import { currentBabyProvider } from '../../session/session';
import { Curves, animateScrollTo } from '../../ui_kit/animateScroll';
import { Toast } from '../../ui_kit/Toast';
import { RichTextChange } from '../AnswerChangeBuilder';
import { followUploadingDialog } from '../media/uploadingDialog';
import { RichTextValue } from '../model/PortfolioValues';
import { RecordApi } from '../RecordApi';
import { openPortfolioGallery } from '../media/openPortfolioGallery';
import { mediaPositionOf, richTextConversion, richTextMedia } from '../richtext/richTextMedia';
import { ensureTrailingNewlineForEditor, normalizeDeltaOps, type DeltaOp } from '../richtext/deltaOps';
import { DIVIDER_DATA, embedOf, isBlockEmbed, plainTextOf } from '../richtext/embeds';
import { fromEditorOps, toEditorOps } from '../richtext/keptEmbeds';
import type { RichTextEditorArgs } from './RichTextEditorArgs';
import { relativizeMediaUrls, trimTrailingBlankOps } from './richTextSave';
import {
  babyAgeText,
  latinWordBefore,
  NO_BIRTHDAY,
  offsetText,
  todayDateText,
  VARIABLE_TEXTS,
  variableData,
} from './editorTexts';

export const SAVE_FAILED = '提交失败！';
export const LOAD_FAILED = '加载数据失败: ';
const SMART_DEPTH = 5;
const FOCUS_REFRESH_MS = 300;
const NORMAL_UNSET = ['header', 'bold', 'blockquote', 'list', 'align'];

export type ToolbarTab = 'formate' | 'order' | 'assets' | 'variable';

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));
const isMedia = (insert: unknown) =>
  isJsonObject(insert) && (typeof insert.image === 'string' || typeof insert.video === 'string');

/** What the editor sheet decides; the sheet's view renders it and hands the taps over. */
export class RichTextEditorPageState extends ChangeNotifier {
  quill: Quill | undefined;
  hasText = false;
  saving = false;
  activeFormats: string[] = [];
  formatPanel = false;
  orderPanel = false;
  assetsTab = false;
  insertSheetVisible = false;
  /** Deselects the toolbar's tab. */
  readonly toolbarReset = new ChangeNotifier();
  private adjustingCaret = false;
  /** Bold for the next typed text where the editor could not hold it (see `toggleBold`). */
  private pendingBold: { index: number; value: boolean } | undefined;
  private shown = true;
  private cancelUploads: (() => void) | undefined;

  constructor(
    readonly args: RichTextEditorArgs,
    private readonly close: () => void,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
  }

  attach(quill: Quill): void {
    this.quill = quill;
    quill.on('editor-change', () => this.onEditorChanged());
    quill.on('text-change', (delta: Delta, _old: Delta, source: string) =>
      this.typedWithPendingBold(delta, source),
    );
    quill.root.addEventListener('focus', () => this.onFocusChanged());
    this.loadContent();
    this.cancelUploads = UploadManager.instance.stream.listen((e) => this.onUploadEvent(e));
  }

  override dispose(): void {
    this.shown = false;
    this.cancelUploads?.();
    this.toolbarReset.dispose();
    super.dispose();
  }

  /** The document, with the embeds the editor only stands in for as they came. */
  get ops(): DeltaOp[] {
    return fromEditorOps((this.quill?.getContents().ops ?? []) as DeltaOp[]);
  }

  loadContent(): void {
    const quill = this.quill!;
    try {
      const ops: unknown[] = normalizeDeltaOps(JSON.parse(this.args.initialContent.content));
      ensureTrailingNewlineForEditor(ops);
      quill.setContents(new Delta(toEditorOps(ops as DeltaOp[])), 'silent');
      quill.history.clear();
      requestAnimationFrame(() => {
        if (!this.shown) return;
        quill.focus();
        quill.setSelection(Math.max(0, quill.getLength() - 1), 0, 'user');
      });
    } catch (e) {
      quill.setContents(new Delta([{ insert: '\n' }]), 'silent');
      quill.focus();
      devLog(` Error loading rich text content: ${String(e)}`);
    }
    this.onEditorChanged();
  }

  onEditorChanged(): void {
    const quill = this.quill;
    if (!quill || !this.shown) return;
    this.skipCursorPastMediaEmbed();
    this.fireUndoRedoState(quill);
    this.refreshActiveFormats();
    const hasText = plainTextOf(this.ops).trim() !== '';
    if (hasText !== this.hasText) {
      this.hasText = hasText;
      this.notifyListeners();
    }
  }

  /** Whenever the editor takes focus, the panels and undo icons catch up a moment later. */
  onFocusChanged(): void {
    setTimeout(() => {
      const quill = this.quill;
      if (!quill || !this.shown) return;
      this.refreshActiveFormats();
      this.fireUndoRedoState(quill);
    }, FOCUS_REFRESH_MS);
  }

  private fireUndoRedoState(quill: Quill): void {
    const stack = quill.history.stack;
    appEventBus.fire(new UndoRedoStateEvent(stack.undo.length > 0, stack.redo.length > 0));
  }

  /** The caret never rests just before a photo or video. */
  skipCursorPastMediaEmbed(): void {
    const quill = this.quill!;
    const range = quill.getSelection();
    if (this.adjustingCaret || !range || range.length !== 0) return;
    let at = 0;
    for (const op of this.ops) {
      if (at === range.index && isMedia(op.insert)) {
        this.adjustingCaret = true;
        quill.setSelection(range.index + 1, 0, 'silent');
        this.adjustingCaret = false;
        return;
      }
      at += typeof op.insert === 'string' ? op.insert.length : 1;
      if (at > range.index) return;
    }
  }

  refreshActiveFormats(): void {
    const quill = this.quill!;
    const range = quill.getSelection();
    const style = range ? quill.getFormat(range) : {};
    const next: string[] = [];
    for (const [key, value] of Object.entries(style)) {
      if (key !== 'list') next.push(key);
      else if (value === 'ordered') next.push('ol');
      else if (value === 'bullet') next.push('ul');
    }
    if (next.length === this.activeFormats.length && next.every((k) => this.activeFormats.includes(k)))
      return;
    this.activeFormats = next;
    devLog(`test: ${next.join(',')}`);
    this.notifyListeners();
  }

  // ── Commands ────────────────────────────────────────────────────────────────────────────────

  runCommand(command: string): void {
    const quill = this.quill;
    if (!quill || !this.shown) return;
    switch (command) {
      case 'focus':
        quill.focus();
        return;
      case 'unfocus':
        quill.blur();
        return;
      case 'undo':
        void this.smartUndo(SMART_DEPTH);
        return;
      case 'redo':
        void this.smartRedo(SMART_DEPTH);
        return;
      case 'bold':
      case 'normal':
      case 'blockquote':
      case 'ol':
      case 'ul':
        this.applyFormat(command);
        return;
      case 'divider':
        this.insertDivider();
        return;
      default:
        return;
    }
  }

  /** Undoes up to `depth` steps while the word before the caret is Latin letters (pinyin input). */
  smartUndo(depth: number): Promise<void> {
    return this.smartStep('undo', depth);
  }

  smartRedo(depth: number): Promise<void> {
    return this.smartStep('redo', depth);
  }

  private async smartStep(direction: 'undo' | 'redo', depth: number): Promise<void> {
    const quill = this.quill!;
    for (let left = depth; left > 0; left--) {
      const stack = quill.history.stack[direction];
      if (stack.length === 0) break;
      quill.history[direction]();
      await delay(20);
      if (!this.shown) return;
      const range = quill.getSelection();
      if (!range || range.length !== 0 || range.index === 0) break;
      if (!latinWordBefore(offsetText(this.ops), range.index)) break;
    }
    this.notifyListeners();
  }

  applyFormat(format: string): void {
    const quill = this.quill!;
    const range = quill.getSelection(true);
    if (range.length === 0 && range.index > 0) {
      let at = 0;
      for (const op of this.ops) {
        at += typeof op.insert === 'string' ? op.insert.length : 1;
        if (at === range.index && typeof op.insert !== 'string' && isBlockEmbed(embedOf(op.insert))) {
          // A format right after a photo or divider goes on a new line.
          quill.insertText(range.index, '\n', 'user');
          quill.setSelection(range.index + 1, 0, 'user');
          setTimeout(() => this.shown && this.applyFormatNow(format), 0);
          return;
        }
        if (at > range.index) break;
      }
    }
    this.applyFormatNow(format);
  }

  applyFormatNow(format: string): void {
    const quill = this.quill!;
    switch (format) {
      case 'normal':
        for (const key of NORMAL_UNSET) quill.format(key, false, 'user');
        break;
      case 'bold': {
        const range = quill.getSelection(true);
        if (range.length > 0) quill.formatText(range.index, range.length, 'bold', true, 'user');
        else this.toggleBold(range.index);
        quill.focus();
        break;
      }
      case 'blockquote':
        quill.format('blockquote', true, 'user');
        break;
      case 'ol':
        quill.format('list', 'ordered', 'user');
        break;
      case 'ul':
        quill.format('list', 'bullet', 'user');
        break;
    }
    this.refreshActiveFormats();
    this.notifyListeners();
  }

  /**
   * Bold for the text typed next at `index`. Right after a variable at a line's end the browser's
   * caret sits beside the chip, where the editor cannot keep a typing format: the page applies it
   * to what is typed there instead.
   */
  toggleBold(index: number): void {
    const quill = this.quill!;
    const value = !quill.getFormat(index, 0).bold;
    quill.format('bold', value, 'user');
    this.pendingBold = Boolean(quill.getFormat().bold) === value ? undefined : { index, value };
  }

  private typedWithPendingBold(delta: Delta, source: string): void {
    const pending = this.pendingBold;
    if (!pending || source !== 'user') return;
    this.pendingBold = undefined;
    const [first, second] = delta.ops;
    const at = typeof first?.retain === 'number' ? first.retain : 0;
    const typed = (at > 0 ? second : first)?.insert;
    if (at === pending.index && typeof typed === 'string')
      this.quill!.formatText(at, typed.length, 'bold', pending.value, 'user');
  }

  insertDivider(): void {
    const quill = this.quill!;
    const range = quill.getSelection(true);
    let a = range.index;
    const text = offsetText(this.ops);
    const lineStart = text.lastIndexOf('\n', a - 1) + 1;
    if (a !== 0 && (a > text.length || text.slice(lineStart, a).trim() !== '')) {
      quill.deleteText(a, range.length, 'user');
      quill.insertText(a, '\n', 'user');
      a += 1;
    } else if (range.length > 0) {
      quill.deleteText(a, range.length, 'user');
    }
    const inList = quill.getFormat(a, 0).list !== undefined;
    quill.insertEmbed(a, 'custom', DIVIDER_DATA, 'user');
    if (inList) quill.formatLine(a, 1, 'list', false, 'user');
    quill.insertText(a + 1, '\n', 'user');
    quill.setSelection(a + 2, 0, 'user');
  }

  insertVariable(key: string): void {
    const quill = this.quill!;
    const range = quill.getSelection(true);
    const a = range.index;
    const replace = (fn: () => void) => {
      if (range.length > 0) quill.deleteText(a, range.length, 'user');
      fn();
    };
    if (key === 'baby_age') {
      const age = babyAgeText(currentBabyProvider.getState()?.stuBirthday ?? '', this.today());
      if (age === undefined) {
        this.closeInsertSheet();
        Toast.show(NO_BIRTHDAY);
        return;
      }
      replace(() => quill.insertText(a, age, 'user'));
      quill.setSelection(a + age.length, 0, 'user');
    } else if (key === 'today_date') {
      const text = todayDateText(this.today());
      replace(() => quill.insertText(a, text, 'user'));
      quill.setSelection(a + text.length, 0, 'user');
    } else if (key in VARIABLE_TEXTS) {
      const atLineStart = a === 0 || offsetText(this.ops)[a - 1] === '\n';
      replace(() => quill.insertEmbed(a, 'variable', variableData(VARIABLE_TEXTS[key]!), 'user'));
      if (atLineStart) {
        quill.insertText(a + 1, '\u200B', 'user');
        quill.setSelection(a + 2, 0, 'user');
      } else {
        quill.setSelection(a + 1, 0, 'user');
      }
    } else {
      return;
    }
    this.closeInsertSheet();
    setTimeout(() => this.shown && quill.focus(), 300);
  }

  private closeInsertSheet(): void {
    this.insertSheetVisible = false;
    this.toolbarReset.notifyListeners();
    this.notifyListeners();
  }

  /** A tap in the text closes the insert sheet; the toolbar keeps its tab marked. */
  onEditorTap(): void {
    if (!this.insertSheetVisible) return;
    this.insertSheetVisible = false;
    this.notifyListeners();
  }

  closeAllPanels(): void {
    this.formatPanel = this.orderPanel = this.assetsTab = this.insertSheetVisible = false;
    this.notifyListeners();
  }

  onToolbarTab(tab: ToolbarTab, opened: boolean, openAssets: () => void): void {
    const quill = this.quill!;
    const clearBold = () => quill.format('bold', false, 'silent');
    this.formatPanel = tab === 'formate' && opened;
    this.orderPanel = tab === 'order' && opened;
    this.assetsTab = tab === 'assets' && opened;
    this.insertSheetVisible = tab === 'variable' && opened;
    if (tab === 'variable') {
      // The sheet takes the keyboard's place; the editor keeps its caret.
      if (opened) (document.activeElement as HTMLElement | null)?.blur?.();
      else {
        quill.focus();
        clearBold();
      }
    } else {
      quill.focus();
      clearBold();
    }
    if (opened) this.scrollCursorIntoView();
    this.notifyListeners();
    if (tab === 'assets') openAssets();
  }

  /**
   * A caret in the lower half of the editor's view moves up by 50 px, so the panel that has just
   * opened does not hide it. Its place is estimated from its share of the document.
   */
  scrollCursorIntoView(): void {
    const quill = this.quill;
    const range = quill?.getSelection();
    if (!quill || !range || range.length !== 0) return;
    // The editor's own text box is what scrolls.
    const box = quill.root;
    const target = cursorScrollTarget({
      scrollTop: box.scrollTop,
      viewport: box.clientHeight,
      maxExtent: Math.max(0, box.scrollHeight - box.clientHeight),
      cursor: range.index,
      length: quill.getLength(),
    });
    if (target !== undefined) void animateScrollTo(box, target, 200, Curves.easeInOut);
  }

  /** A tapped photo or video opens the gallery over the document's media. */
  openMediaAt(url: string): void {
    const quill = this.quill!;
    if (quill.hasFocus()) quill.blur();
    const items = richTextMedia(this.ops);
    const position = mediaPositionOf(items, url);
    if (position >= 0) void openPortfolioGallery(items, richTextConversion, position, () => this.shown);
  }

  // ── Uploads ─────────────────────────────────────────────────────────────────────────────────

  onUploadEvent(e: UploadStatusEvent): void {
    if (e.uploadType !== UploadType.richtext || !this.shown) return;
    const uploaded = followUploadingDialog(e);
    if (uploaded.length > 0) this.insertUploadedMedia(uploaded);
  }

  /** Each file on its own line, at the caret; typing goes on below the last one. */
  insertUploadedMedia(files: readonly UploadedMedia[]): void {
    const quill = this.quill!;
    for (const file of files) {
      const range = quill.getSelection() ?? { index: Math.max(0, quill.getLength() - 1), length: 0 };
      let b = range.index;
      let n = range.length;
      const text = offsetText(this.ops);
      if (b > 0 && b <= text.length && text[b - 1] !== '\n') {
        quill.deleteText(b, n, 'user');
        quill.insertText(b, '\n', 'user');
        b += 1;
        n = 0;
      }
      if (n > 0) quill.deleteText(b, n, 'user');
      if (file.type === 'video') {
        quill.insertEmbed(b, 'video', JSON.stringify({ url: file.url, cover: file.coverUrl ?? '' }), 'user');
      } else {
        quill.insertEmbed(b, 'image', file.url, 'user');
      }
      quill.insertText(b + 1, '\n', 'user');
      quill.setSelection(b + 2, 0, 'user');
    }
  }

  // ── Saving ──────────────────────────────────────────────────────────────────────────────────

  /** The stored text of the document: normalised, trailing blanks folded, media as storage paths. */
  contentToSave(): string {
    const text = JSON.stringify(normalizeDeltaOps(this.ops));
    devLog(`Final rich text content: ${text}`);
    const processed = relativizeMediaUrls(trimTrailingBlankOps(text));
    devLog(`Processed rich text content: ${processed}`);
    return processed;
  }

  async save(): Promise<void> {
    if (this.saving || !this.hasText) return;
    this.saving = true;
    this.notifyListeners();
    const a = this.args;
    const change = new RichTextChange(a.nodeId, new RichTextValue(this.contentToSave()), a.fillType);
    try {
      const result = await RecordApi.parentBatchAnswer(a.recordId, a.stuId, [change.toJson()]);
      if (!this.shown) return;
      if (result.code === 200) {
        a.onSaved();
        this.close();
        return;
      }
      // Only a stored answer closes the sheet; the text stays for another try.
      Toast.show(result.msg || SAVE_FAILED);
    } catch (e) {
      // The parent it was for has signed out: nothing to tell whoever uses the app now.
      if (this.shown && !isSessionEndedError(e))
        Toast.show(LOAD_FAILED + (transportErrorText(e) ?? UNKNOWN_ERROR_TEXT), { durationMs: 4000 });
    } finally {
      this.saving = false;
      if (this.shown) this.notifyListeners();
    }
  }
}

export interface CursorScrollMetrics {
  scrollTop: number;
  viewport: number;
  maxExtent: number;
  cursor: number;
  length: number;
}

/** Where `scrollCursorIntoView` scrolls to; undefined when the caret may stay where it is. */
export function cursorScrollTarget(m: CursorScrollMetrics): number | undefined {
  if (m.viewport <= 0) return undefined;
  const estimate = (m.maxExtent + m.viewport) * (m.length > 0 ? m.cursor / m.length : 0);
  const share = Math.min(100, Math.max(0, ((estimate - m.scrollTop) / m.viewport) * 100));
  if (share < 50) return undefined;
  return Math.min(m.maxExtent, Math.max(0, m.scrollTop + 50));
}
