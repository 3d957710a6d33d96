import { isJsonObject } from '../../core/json/decode';
import type { DeltaOp } from './deltaOps';

/**
 * The editor's stand-in for an embed it cannot build (a formula, another editor's embed): the
 * original insert object as JSON text, so the document is saved with it exactly as it came.
 */
export const KEPT_EMBED = 'kept_embed';

// The embeds the editor builds itself; each takes its data as text.
const BUILT = new Set(['image', 'video', 'custom', 'variable']);

function isBuilt(insert: Record<string, unknown>): boolean {
  const keys = Object.keys(insert);
  return keys.length === 1 && BUILT.has(keys[0]!) && typeof insert[keys[0]!] === 'string';
}

const isKept = (insert: Record<string, unknown>): boolean =>
  Object.keys(insert).length === 1 && typeof insert[KEPT_EMBED] === 'string';

/** The operations as the editor holds them: every embed it cannot build becomes a stand-in. */
export function toEditorOps(ops: readonly DeltaOp[]): DeltaOp[] {
  return ops.map((op) => {
    const insert = op.insert;
    if (typeof insert === 'string' || isBuilt(insert) || isKept(insert)) return op;
    return { ...op, insert: { [KEPT_EMBED]: JSON.stringify(insert) } };
  });
}

/** The editor's operations with every stand-in back to the embed it holds. */
export function fromEditorOps(ops: readonly DeltaOp[]): DeltaOp[] {
  return ops.map((op) => {
    const insert = op.insert;
    if (typeof insert === 'string' || !isKept(insert)) return op;
    let original: unknown;
    try {
      original = JSON.parse(insert[KEPT_EMBED] as string);
    } catch {
      return op;
    }
    return isJsonObject(original) ? { ...op, insert: original } : op;
  });
}
