import type Quill from 'quill';
import Delta from 'quill-delta';
import { appEventBus, UndoRedoStateEvent } from '../../core/services/AppEventBus';
import { ChangeNotifier } from '../../core/services/ChangeNotifier';
import { devLog } from '../../core/services/devLog';
import { UploadManager } from '../../media/upload/UploadManager';
import { UploadType, type UploadedMedia, type UploadStatusEvent } from '../../media/upload/UploadTask';
import { currentBabyProvider } from '../../session/session';
import { Curves, animateScrollTo } from '../../ui_kit/animateScroll';
import { Toast } from '../../ui_kit/Toast';
import { followUploadingDialog } from '../media/uploadingDialog';
import { openPortfolioGallery } from '../media/openPortfolioGallery';
import { mediaPositionOf, richTextConversion, richTextMedia } from '../richtext/richTextMedia';
import { ensureTrailingNewlineForEditor, normalizeDeltaOps, type DeltaOp } from '../richtext/deltaOps';
import { plainTextOf } from '../richtext/embeds';
import { toEditorOps } from '../richtext/keptEmbeds';
import {
  blockEmbedEndsAt,
  cursorScrollTarget,
  documentOps,
  insertDividerAt,
  insertMediaAt,
  insertVariableAt,
  mediaEmbedAt,
} from './editorCaret';
import {
  activeFormatsOf,
  applyLineFormat,
  applyPendingBold,
  toggleBoldAt,
  type PendingBold,
} from './editorFormats';
import { latinWordBefore, NO_BIRTHDAY, offsetText } from './editorTexts';
import type { RichTextEditorArgs } from './RichTextEditorArgs';
import { contentToSave, submitRichText } from './richTextSave';

const SMART_DEPTH = 5;
const FOCUS_REFRESH_MS = 300;

export type ToolbarTab = 'formate' | 'order' | 'assets' | 'variable';

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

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
  private pendingBold: PendingBold | undefined;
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
    return documentOps(this.quill);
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
    if (!mediaEmbedAt(this.ops, range.index)) return;
    this.adjustingCaret = true;
    quill.setSelection(range.index + 1, 0, 'silent');
    this.adjustingCaret = false;
  }

  refreshActiveFormats(): void {
    const next = activeFormatsOf(this.quill!);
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
    if (range.length === 0 && range.index > 0 && blockEmbedEndsAt(this.ops, range.index)) {
      // A format right after a photo or divider goes on a new line.
      quill.insertText(range.index, '\n', 'user');
      quill.setSelection(range.index + 1, 0, 'user');
      setTimeout(() => this.shown && this.applyFormatNow(format), 0);
      return;
    }
    this.applyFormatNow(format);
  }

  applyFormatNow(format: string): void {
    const quill = this.quill!;
    if (format === 'bold') {
      const range = quill.getSelection(true);
      if (range.length > 0) quill.formatText(range.index, range.length, 'bold', true, 'user');
      else this.toggleBold(range.index);
      quill.focus();
    } else {
      applyLineFormat(quill, format);
    }
    this.refreshActiveFormats();
    this.notifyListeners();
  }

  toggleBold(index: number): void {
    this.pendingBold = toggleBoldAt(this.quill!, index);
  }

  private typedWithPendingBold(delta: Delta, source: string): void {
    const pending = this.pendingBold;
    if (!pending || source !== 'user') return;
    this.pendingBold = undefined;
    applyPendingBold(this.quill!, pending, delta);
  }

  insertDivider(): void {
    insertDividerAt(this.quill!);
  }

  insertVariable(key: string): void {
    const quill = this.quill!;
    const birthday = () => currentBabyProvider.getState()?.stuBirthday ?? '';
    const inserted = insertVariableAt(quill, key, birthday, this.today);
    if (inserted === 'unknown') return;
    this.closeInsertSheet();
    if (inserted === 'noBirthday') {
      Toast.show(NO_BIRTHDAY);
      return;
    }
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
    for (const file of files) insertMediaAt(quill, file);
  }

  // ── Saving ──────────────────────────────────────────────────────────────────────────────────

  /** The stored text of the document: normalised, trailing blanks folded, media as storage paths. */
  contentToSave(): string {
    return contentToSave(this.ops);
  }

  async save(): Promise<void> {
    if (this.saving || !this.hasText) return;
    this.saving = true;
    this.notifyListeners();
    const content = this.contentToSave();
    try {
      await submitRichText(this.args, content, () => this.shown, this.close);
    } finally {
      this.saving = false;
      if (this.shown) this.notifyListeners();
    }
  }
}
