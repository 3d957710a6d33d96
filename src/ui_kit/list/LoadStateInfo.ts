import type { AxiosError } from 'axios';
import { BasicResult } from '../../core/gateway/BasicResult';
import {
  isGatewayCodeError,
  transportErrorKind,
  transportErrorText,
} from '../../core/gateway/transportError';
import { NoDataError, StateError } from './NoDataError';

/** One placeholder state of a list: its image, texts and reload button. */
export interface LoadStateInfo {
  readonly title: string;
  readonly subtitle?: string;
  readonly detail?: string;
  readonly buttonText?: string;
  readonly errorMessage?: string;
  /** The image asset, e.g. "assets/network_icon.png". */
  readonly image: string;
}

const RELOAD = '重新加载';
const NETWORK_IMAGE = 'assets/network_icon.png';
const SERVER_IMAGE = 'assets/error_server.png';

export const LoadStateInfo = {
  empty: { title: '还没有数据', image: 'assets/recommend _no_data.png' } as LoadStateInfo,

  otherError: (errorMessage?: string): LoadStateInfo => ({
    title: '出现其他错误',
    buttonText: RELOAD,
    errorMessage,
    image: NETWORK_IMAGE,
  }),

  networkError: (errorMessage?: string): LoadStateInfo => ({
    title: '网络请求失败',
    subtitle: '请检查您的网络',
    detail: '重新加载吧',
    buttonText: RELOAD,
    errorMessage,
    image: NETWORK_IMAGE,
  }),

  serverError: (errorMessage?: string): LoadStateInfo => ({
    title: '服务器异常',
    subtitle: '请稍后再试',
    buttonText: RELOAD,
    errorMessage,
    image: SERVER_IMAGE,
  }),

  dataError: (errorMessage?: string): LoadStateInfo => ({
    title: '数据出现错误',
    buttonText: RELOAD,
    errorMessage,
    image: SERVER_IMAGE,
  }),
};

/** No error, or the marker of an empty result. */
export function isNoData(error: unknown): boolean {
  return error === undefined || error === null || error instanceof NoDataError;
}

/** The empty state: its title and no button. */
export function isPlainEmpty(info: LoadStateInfo): boolean {
  return info.title === LoadStateInfo.empty.title && info.buttonText === undefined;
}

/**
 * The envelope inside a failed response's body; missing `code` reads 0. Never fails: a body that
 * is no JSON object (or whose fields have other types) gives an empty envelope.
 */
export function parseErrorBody(text: string): BasicResult {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return new BasicResult();
  }
  try {
    return BasicResult.fromJson(json);
  } catch {
    // Only `code` decides here: a `data` of another type must not hide it.
    const code = (json as { code?: unknown } | null)?.code;
    return new BasicResult(Number.isInteger(code) ? (code as number) : 0);
  }
}

const SERVER_CODES = new Set([405, 500, 502, 503, 505]);

function bodyText(error: AxiosError): string {
  const data: unknown = error.response?.data;
  if (typeof data === 'string') return data === '' ? '{}' : data;
  return data === undefined || data === null ? '{}' : JSON.stringify(data);
}

/** The placeholder state for a page's last error. */
export function resolveState(error: unknown): LoadStateInfo {
  if (isNoData(error)) return LoadStateInfo.empty;
  const kind = transportErrorKind(error);
  if (kind !== undefined) {
    // The parent reads the gateway's own message or the app's transport text, never the HTTP
    // library's English; an empty message counts as none, so the network state's detail line shows.
    const raw = (error as AxiosError).message || undefined;
    const message = isGatewayCodeError(error) || raw === undefined ? raw : transportErrorText(error);
    if (kind === 'unknown') return LoadStateInfo.otherError(message);
    if (kind !== 'badResponse') return LoadStateInfo.networkError(message);
    // The envelope's code decides here, not the HTTP status.
    const code = parseErrorBody(bodyText(error as AxiosError)).code;
    if (code === 404) return LoadStateInfo.dataError(message);
    if (SERVER_CODES.has(code)) return LoadStateInfo.serverError(message);
    return LoadStateInfo.networkError(message);
  }
  if (error instanceof StateError) return LoadStateInfo.empty;
  return LoadStateInfo.otherError();
}

/**
 * The state after the page hands in a new error: resolved again only when exactly one of "the
 * current state is the empty state" and "the new error means no data" holds, so an error followed
 * by another error keeps the first one's texts.
 */
export function nextLoadState(current: LoadStateInfo, error: unknown): LoadStateInfo {
  return isPlainEmpty(current) !== isNoData(error) ? resolveState(error) : current;
}
