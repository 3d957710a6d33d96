import {
  isSessionEndedError,
  transportErrorText,
  UNKNOWN_ERROR_TEXT,
} from '../../core/gateway/transportError';
import { devLog } from '../../core/services/devLog';
import { isJsonObject } from '../../core/json/decode';
import { Toast } from '../../ui_kit/Toast';
import { RichTextChange } from '../AnswerChangeBuilder';
import { RichTextValue } from '../model/PortfolioValues';
import { RecordApi } from '../RecordApi';
import { normalizeDeltaOps, type DeltaOp } from '../richtext/deltaOps';
import type { RichTextEditorArgs } from './RichTextEditorArgs';

export const SAVE_FAILED = '提交失败！';
export const LOAD_FAILED = '加载数据失败: ';
const SIZE_SUFFIX = /(\.(jpg|jpeg|png|gif|webp))-\w+$/;

/** The storage path of an address: no host, query or fragment, no leading "/". */
export function urlPath(text: string): string {
  const t = text.trim();
  if (t === '') return '';
  let path: string;
  try {
    path = new URL(t, 'relative:/').pathname;
  } catch (e) {
    devLog(`Error extracting path from URL: ${String(e)}`);
    return t;
  }
  if (path === '') path = t.split('?')[0] ?? '';
  return path.replace(/^\/+/, '');
}

/**
 * A video cover's storage path: like `urlPath`, but the query stays, for a frame-grab cover is the
 * video's own path with the storage service's processing query, and without it no picture.
 */
export function coverPath(text: string): string {
  const path = urlPath(text);
  let query = '';
  try {
    query = new URL(text.trim(), 'relative:/').search;
  } catch {
    return path;
  }
  return path === '' ? path : path + query;
}

/**
 * Trailing operations that are plain blank text fold into one line break; a last operation with
 * attributes (a list line) stays.
 */
export function trimTrailingBlankOps(content: string): string {
  let ops: unknown;
  try {
    ops = JSON.parse(content);
  } catch {
    return content;
  }
  if (!Array.isArray(ops) || ops.length === 0) return content;
  let end = ops.length;
  while (end > 0) {
    const op: unknown = ops[end - 1];
    if (
      !isJsonObject(op) ||
      Object.keys(op).length !== 1 ||
      typeof op.insert !== 'string' ||
      op.insert.trim() !== ''
    )
      break;
    end--;
  }
  if (end === ops.length) return content;
  return JSON.stringify([...ops.slice(0, end), { insert: '\n' }]);
}

/** Media addresses become storage paths; a video keeps url, cover and an "originalUrl". */
export function relativizeMediaUrls(content: string): string {
  try {
    const ops: unknown = JSON.parse(content);
    if (!Array.isArray(ops)) return content;
    for (const op of ops) {
      if (!isJsonObject(op) || !isJsonObject(op.insert)) continue;
      const insert = op.insert;
      if (typeof insert.image === 'string') {
        insert.image = urlPath(insert.image).replace(SIZE_SUFFIX, '$1');
      } else if (typeof insert.video === 'string') {
        insert.video = relativeVideo(insert.video);
      }
    }
    return JSON.stringify(ops);
  } catch (e) {
    devLog(`Error processing media URLs: ${String(e)}`);
    return content;
  }
}

function relativeVideo(data: string): string {
  let v: unknown;
  try {
    v = JSON.parse(data);
  } catch {
    return urlPath(data);
  }
  if (!isJsonObject(v)) return urlPath(data);
  v.url = urlPath(typeof v.url === 'string' ? v.url : '');
  if (typeof v.cover === 'string' && v.cover !== '') v.cover = coverPath(v.cover);
  if (!('originalUrl' in v)) v.originalUrl = '';
  return JSON.stringify(v);
}

/** The stored text of a document: normalised, trailing blanks folded, media as storage paths. */
export function contentToSave(ops: readonly DeltaOp[]): string {
  const text = JSON.stringify(normalizeDeltaOps(ops));
  devLog(`Final rich text content: ${text}`);
  const processed = relativizeMediaUrls(trimTrailingBlankOps(text));
  devLog(`Processed rich text content: ${processed}`);
  return processed;
}

/** Sends `content` as the node's answer; a stored answer closes the sheet. */
export async function submitRichText(
  args: RichTextEditorArgs,
  content: string,
  shown: () => boolean,
  close: () => void,
): Promise<void> {
  const change = new RichTextChange(args.nodeId, new RichTextValue(content), args.fillType);
  try {
    const result = await RecordApi.parentBatchAnswer(args.recordId, args.stuId, [change.toJson()]);
    if (!shown()) return;
    if (result.code === 200) {
      args.onSaved();
      close();
      return;
    }
    // Only a stored answer closes the sheet; the text stays for another try.
    Toast.show(result.msg || SAVE_FAILED);
  } catch (e) {
    // The parent it was for has signed out: nothing to tell whoever uses the app now.
    if (shown() && !isSessionEndedError(e))
      Toast.show(LOAD_FAILED + (transportErrorText(e) ?? UNKNOWN_ERROR_TEXT), { durationMs: 4000 });
  }
}
