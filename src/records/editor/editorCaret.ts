import type Quill from 'quill';
import { isJsonObject } from '../../core/json/decode';
import type { UploadedMedia } from '../../media/upload/UploadTask';
import type { DeltaOp } from '../richtext/deltaOps';
import { DIVIDER_DATA, embedOf, isBlockEmbed } from '../richtext/embeds';
import { fromEditorOps } from '../richtext/keptEmbeds';
import { babyAgeText, offsetText, todayDateText, VARIABLE_TEXTS, variableData } from './editorTexts';

const isMedia = (insert: unknown) =>
  isJsonObject(insert) && (typeof insert.image === 'string' || typeof insert.video === 'string');

/** The document, with the embeds the editor only stands in for as they came. */
export function documentOps(quill: Quill | undefined): DeltaOp[] {
  return fromEditorOps((quill?.getContents().ops ?? []) as DeltaOp[]);
}

/** Whether a photo or video starts at `index`. */
export function mediaEmbedAt(ops: readonly DeltaOp[], index: number): boolean {
  let at = 0;
  for (const op of ops) {
    if (at === index && isMedia(op.insert)) return true;
    at += typeof op.insert === 'string' ? op.insert.length : 1;
    if (at > index) return false;
  }
  return false;
}

/** Whether a block embed (a photo, a divider) ends right at `index`. */
export function blockEmbedEndsAt(ops: readonly DeltaOp[], index: number): boolean {
  let at = 0;
  for (const op of ops) {
    at += typeof op.insert === 'string' ? op.insert.length : 1;
    if (at === index && typeof op.insert !== 'string' && isBlockEmbed(embedOf(op.insert))) return true;
    if (at > index) return false;
  }
  return false;
}

/** A divider on a line of its own at the caret; the caret goes to the line after it. */
export function insertDividerAt(quill: Quill): void {
  const range = quill.getSelection(true);
  let a = range.index;
  const text = offsetText(documentOps(quill));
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

/**
 * The variable `key` in place of the selection: the baby's age and today's date as text, the
 * others as chips. Nothing goes in for a key it does not know, nor for an age without a birthday.
 */
export function insertVariableAt(
  quill: Quill,
  key: string,
  birthday: () => string,
  today: () => Date,
): 'inserted' | 'unknown' | 'noBirthday' {
  const range = quill.getSelection(true);
  const a = range.index;
  const replace = (fn: () => void) => {
    if (range.length > 0) quill.deleteText(a, range.length, 'user');
    fn();
  };
  if (key === 'baby_age') {
    const age = babyAgeText(birthday(), today());
    if (age === undefined) return 'noBirthday';
    replace(() => quill.insertText(a, age, 'user'));
    quill.setSelection(a + age.length, 0, 'user');
  } else if (key === 'today_date') {
    const text = todayDateText(today());
    replace(() => quill.insertText(a, text, 'user'));
    quill.setSelection(a + text.length, 0, 'user');
  } else if (key in VARIABLE_TEXTS) {
    const atLineStart = a === 0 || offsetText(documentOps(quill))[a - 1] === '\n';
    replace(() => quill.insertEmbed(a, 'variable', variableData(VARIABLE_TEXTS[key]!), 'user'));
    if (atLineStart) {
      quill.insertText(a + 1, '\u200B', 'user');
      quill.setSelection(a + 2, 0, 'user');
    } else {
      quill.setSelection(a + 1, 0, 'user');
    }
  } else {
    return 'unknown';
  }
  return 'inserted';
}

/** An uploaded file on its own line at the caret; typing goes on below it. */
export function insertMediaAt(quill: Quill, file: UploadedMedia): void {
  const range = quill.getSelection() ?? { index: Math.max(0, quill.getLength() - 1), length: 0 };
  let b = range.index;
  let n = range.length;
  const text = offsetText(documentOps(quill));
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
