import { isJsonObject, type JsonObject } from '../../core/json/decode';
import type { DeltaOp } from './deltaOps';

/** The embeds the app knows, read from an insert object; `other` passes through unshown. */
export type Embed =
  | { kind: 'image'; url: string }
  | { kind: 'video'; url: string; cover: string; originalUrl: string }
  | { kind: 'divider' }
  | { kind: 'hidden_divider' }
  | { kind: 'variable'; text: string; readable: boolean }
  | { kind: 'other'; key: string };

/** The one character an embed holds in the document's offsets. */
export const EMBED_LENGTH = 1;
/** The plain form of a divider: the editor's placeholder of an embed. */
export const OBJECT_REPLACEMENT = '\uFFFC';
export const HIDDEN_DIVIDER_TEXT = '\n---\n';

export const DIVIDER_DATA = '{"divider":"divider"}';

const textOf = (o: JsonObject, key: string): string => (typeof o[key] === 'string' ? o[key] : '');

function parseObject(text: string): JsonObject | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return isJsonObject(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** A video's data: JSON of {url, cover, originalUrl}; a bare address is the url itself. */
export function parseVideoData(data: string): { url: string; cover: string; originalUrl: string } {
  const o = parseObject(data);
  if (!o) return { url: data, cover: '', originalUrl: '' };
  return { url: textOf(o, 'url'), cover: textOf(o, 'cover'), originalUrl: textOf(o, 'originalUrl') };
}

/** A variable's text; data that cannot be read shows "Error" and has no plain text. */
export function variableOf(data: unknown): { text: string; readable: boolean } {
  if (isJsonObject(data)) return { text: textOf(data, 'text'), readable: true };
  if (typeof data !== 'string') return { text: '', readable: true };
  const o = parseObject(data);
  return o ? { text: textOf(o, 'text'), readable: true } : { text: '', readable: false };
}

/** A custom embed's inner kind: the one key of the object its data encodes. */
function customKind(data: unknown): string | undefined {
  const o = typeof data === 'string' ? parseObject(data) : isJsonObject(data) ? data : undefined;
  return o ? Object.keys(o)[0] : undefined;
}

export function embedOf(insert: JsonObject): Embed {
  const key = Object.keys(insert)[0] ?? '';
  const data = insert[key];
  switch (key) {
    case 'image':
      return typeof data === 'string' ? { kind: 'image', url: data } : { kind: 'other', key };
    case 'video':
      return typeof data === 'string' ? { kind: 'video', ...parseVideoData(data) } : { kind: 'other', key };
    case 'variable':
      return { kind: 'variable', ...variableOf(data) };
    case 'custom': {
      const inner = customKind(data);
      if (inner === 'divider') return { kind: 'divider' };
      if (inner === 'hidden_divider') return { kind: 'hidden_divider' };
      return { kind: 'other', key };
    }
    case 'divider':
    case 'hidden_divider':
      return { kind: key };
    default:
      return { kind: 'other', key };
  }
}

/**
 * Whether an embed stands on its own line: photos, videos and the two dividers. A variable, and
 * any embed the app does not know, sits inside the text.
 */
export const isBlockEmbed = (e: Embed): boolean =>
  e.kind === 'image' || e.kind === 'video' || e.kind === 'divider' || e.kind === 'hidden_divider';

/** An embed's part of the document's plain text. */
export function embedPlainText(e: Embed): string {
  switch (e.kind) {
    case 'image':
    case 'video':
      return e.url;
    case 'divider':
    case 'other':
      return OBJECT_REPLACEMENT;
    case 'hidden_divider':
      return HIDDEN_DIVIDER_TEXT;
    case 'variable':
      return e.readable ? e.text : '';
  }
}

/** An operation's length in document offsets: UTF-16 units of a text, 1 for an embed. */
export const opLength = (op: DeltaOp): number =>
  typeof op.insert === 'string' ? op.insert.length : EMBED_LENGTH;

export const documentLength = (ops: readonly DeltaOp[]): number => ops.reduce((n, op) => n + opLength(op), 0);

/** The document's plain text, each embed by its plain form. */
export function plainTextOf(ops: readonly DeltaOp[]): string {
  return ops
    .map((op) => (typeof op.insert === 'string' ? op.insert : embedPlainText(embedOf(op.insert))))
    .join('');
}

/**
 * Which image of the document an image embed at `offset` is: its place among the image embeds,
 * or, when no image with its data starts there, the first place of its data (−1 when absent).
 */
export function imageIndex(ops: readonly DeltaOp[], offset: number, data: string): number {
  const images: string[] = [];
  let at = 0;
  let found = -1;
  for (const op of ops) {
    if (typeof op.insert !== 'string' && typeof op.insert.image === 'string') {
      if (at === offset && op.insert.image === data && found < 0) found = images.length;
      images.push(op.insert.image);
    }
    at += opLength(op);
  }
  return found >= 0 ? found : images.indexOf(data);
}

/** The image addresses of the document, in order: what an image tap hands its handler. */
export function imageUrlsOf(ops: readonly DeltaOp[]): string[] {
  return ops.flatMap((op) =>
    typeof op.insert !== 'string' && typeof op.insert.image === 'string' ? [op.insert.image] : [],
  );
}
