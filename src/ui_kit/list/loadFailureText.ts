import { transportErrorKind, transportErrorText } from '../../core/gateway/transportError';

/**
 * The failure text of the refresh header and the load footers: by the HTTP status of a bad
 * response (not the envelope's code), `fallback` for an absent error or one that is not a
 * transport error.
 */
export function loadFailureText(error: unknown, fallback: '刷新失败' | '加载失败'): string {
  if (transportErrorKind(error) === 'unknown') return '网络加载失败';
  return transportErrorText(error) ?? fallback;
}
