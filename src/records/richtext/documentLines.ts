import type { JsonObject } from '../../core/json/decode';
import type { DeltaOp } from './deltaOps';
import { EMBED_LENGTH, embedOf, type Embed } from './embeds';

/** A piece of a line: a run of text with its inline formats, or an embed. */
export type LineSegment =
  | { kind: 'text'; offset: number; text: string; attributes: JsonObject }
  | { kind: 'embed'; offset: number; embed: Embed; data: string; styleSource: JsonObject };

/** One line of a document, as the "\n" that ends it formats it. */
export interface DocumentLine {
  /** The document offset of the line's first character. */
  offset: number;
  attributes: JsonObject;
  segments: LineSegment[];
}

const NONE: JsonObject = {};
const LINE_KEYS = ['header', 'list', 'blockquote', 'code-block', 'indent', 'align', 'direction'];

const lineAttributes = (attributes: JsonObject | undefined): JsonObject =>
  Object.fromEntries(LINE_KEYS.filter((k) => attributes?.[k] != null).map((k) => [k, attributes![k]]));

const dataText = (insert: JsonObject, key: string): string => {
  const v = insert[key];
  return typeof v === 'string' ? v : JSON.stringify(v ?? '');
};

/**
 * Splits a document into its lines. A variable takes its look from the character before it: the
 * text before it in its line (with the line's heading), or the newline that ends the line above.
 */
export function documentLines(ops: readonly DeltaOp[]): DocumentLine[] {
  const lines: DocumentLine[] = [];
  let segments: LineSegment[] = [];
  let lineStart = 0;
  let offset = 0;
  let previousNewline: JsonObject = NONE;

  const close = (newline: JsonObject | undefined) => {
    const attributes = lineAttributes(newline);
    segments.forEach((s, i) => {
      if (s.kind !== 'embed' || s.embed.kind !== 'variable') return;
      const before = segments[i - 1];
      if (s.offset === 0) s.styleSource = NONE;
      else if (before?.kind === 'text') s.styleSource = { ...before.attributes, ...attributes };
      else if (!before) s.styleSource = previousNewline;
      else s.styleSource = attributes;
    });
    lines.push({ offset: lineStart, attributes, segments });
    previousNewline = newline ?? NONE;
    segments = [];
  };

  for (const op of ops) {
    if (typeof op.insert !== 'string') {
      const key = Object.keys(op.insert)[0] ?? '';
      segments.push({
        kind: 'embed',
        offset,
        embed: embedOf(op.insert),
        data: dataText(op.insert, key),
        styleSource: NONE,
      });
      offset += EMBED_LENGTH;
      continue;
    }
    const pieces = op.insert.split('\n');
    pieces.forEach((piece, i) => {
      if (piece !== '') {
        segments.push({ kind: 'text', offset, text: piece, attributes: op.attributes ?? NONE });
        offset += piece.length;
      }
      if (i < pieces.length - 1) {
        close(op.attributes);
        offset += 1;
        lineStart = offset;
      }
    });
  }
  if (segments.length > 0) close(undefined);
  return lines;
}
