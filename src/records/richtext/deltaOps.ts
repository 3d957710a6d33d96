import { isJsonObject, type JsonObject } from '../../core/json/decode';

/** One insert of a stored rich-text document: a text, or an embed object with one entry. */
export interface DeltaOp {
  insert: string | JsonObject;
  attributes?: JsonObject;
}

/** The attributes a document keeps when it is read, pasted or saved; any other is dropped. */
export const KEPT_ATTRIBUTES: ReadonlySet<string> = new Set([
  'bold',
  'italic',
  'underline',
  'strike',
  'link',
  'font',
  'size',
  'header',
  'list',
  'blockquote',
  'code-block',
  'indent',
  'align',
  'direction',
]);

const NEWLINE: DeltaOp = { insert: '\n' };

/**
 * The operations of a decoded stored document: an object stands for its "ops" list; only inserts
 * of a text or an object survive, with the kept attributes; anything else is one empty line.
 */
export function normalizeDeltaOps(decoded: unknown): DeltaOp[] {
  const list = isJsonObject(decoded) ? decoded.ops : decoded;
  if (!Array.isArray(list)) return [{ ...NEWLINE }];
  const ops: DeltaOp[] = [];
  for (const element of list) {
    if (!isJsonObject(element)) continue;
    const insert = element.insert;
    if (typeof insert !== 'string' && !isJsonObject(insert)) continue;
    const op: DeltaOp = { insert };
    if (isJsonObject(element.attributes)) {
      const kept: JsonObject = {};
      for (const [name, value] of Object.entries(element.attributes)) {
        if (KEPT_ATTRIBUTES.has(name)) kept[name] = value;
      }
      if (Object.keys(kept).length > 0) op.attributes = kept;
    }
    ops.push(op);
  }
  return ops;
}

const insertOf = (op: unknown): unknown => (isJsonObject(op) ? op.insert : undefined);

const isMediaEmbed = (insert: unknown): boolean =>
  isJsonObject(insert) && ('image' in insert || 'video' in insert || 'custom' in insert);

/**
 * The editor's closing newline: besides a missing one, a media block at the very end gets an empty
 * line after it, so the caret has somewhere to go.
 */
export function ensureTrailingNewlineForEditor(ops: unknown[]): void {
  if (ops.length === 0) {
    ops.push({ ...NEWLINE });
    return;
  }
  if (ops.length >= 2 && isMediaEmbed(insertOf(ops[ops.length - 2])) && insertOf(ops.at(-1)) === '\n') {
    ops.push({ ...NEWLINE });
    return;
  }
  appendUnlessClosed(ops);
}

/** The read-only views' closing newline: only a document that does not end in "\n" gets one. */
export function ensureTrailingNewlineForView(ops: unknown[]): void {
  if (ops.length === 0) {
    ops.push({ ...NEWLINE });
    return;
  }
  appendUnlessClosed(ops);
}

function appendUnlessClosed(ops: unknown[]): void {
  const last = ops.at(-1);
  if (!isJsonObject(last) || !('insert' in last)) return;
  const insert = last.insert;
  if (typeof insert === 'string' && insert.endsWith('\n')) return;
  ops.push({ ...NEWLINE });
}

/**
 * A stored document (the JSON text of a list of operations, or of {"ops": […]}) as the read-only
 * views show it; empty or unreadable content is an empty document.
 */
export function readStoredDocument(content: string): DeltaOp[] {
  if (content === '') return [{ ...NEWLINE }];
  try {
    const ops = normalizeDeltaOps(JSON.parse(content));
    ensureTrailingNewlineForView(ops);
    return ops;
  } catch {
    return [{ ...NEWLINE }];
  }
}
