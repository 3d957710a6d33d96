import type Quill from 'quill';
import type Delta from 'quill-delta';

const NORMAL_UNSET = ['header', 'bold', 'blockquote', 'list', 'align'];

/** The toolbar's names of the formats at the selection; a list is "ol" or "ul". */
export function activeFormatsOf(quill: Quill): string[] {
  const range = quill.getSelection();
  const style = range ? quill.getFormat(range) : {};
  const next: string[] = [];
  for (const [key, value] of Object.entries(style)) {
    if (key !== 'list') next.push(key);
    else if (value === 'ordered') next.push('ol');
    else if (value === 'bullet') next.push('ul');
  }
  return next;
}

/** A format of the toolbar other than bold, at the caret; "normal" takes every format off. */
export function applyLineFormat(quill: Quill, format: string): void {
  switch (format) {
    case 'normal':
      for (const key of NORMAL_UNSET) quill.format(key, false, 'user');
      break;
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
}

/** Bold for the next typed text where the editor could not hold it. */
export interface PendingBold {
  index: number;
  value: boolean;
}

/**
 * Bold for the text typed next at `index`. Right after a variable at a line's end the browser's
 * caret sits beside the chip, where the editor cannot keep a typing format: the page applies it
 * to what is typed there instead, from what this returns.
 */
export function toggleBoldAt(quill: Quill, index: number): PendingBold | undefined {
  const value = !quill.getFormat(index, 0).bold;
  quill.format('bold', value, 'user');
  return Boolean(quill.getFormat().bold) === value ? undefined : { index, value };
}

/** The pending bold on the text a change typed at its place. */
export function applyPendingBold(quill: Quill, pending: PendingBold, delta: Delta): void {
  const [first, second] = delta.ops;
  const at = typeof first?.retain === 'number' ? first.retain : 0;
  const typed = (at > 0 ? second : first)?.insert;
  if (at === pending.index && typeof typed === 'string')
    quill.formatText(at, typed.length, 'bold', pending.value, 'user');
}
