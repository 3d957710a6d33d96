import type { AxiosError } from 'axios';
import type { GatewayCodeError } from './gatewayErrors';

// The HTTP library loads with the first request: these checks read the shape of its errors
// (its own `isAxiosError` and `__CANCEL__` marks) instead of importing it into the start-up.

export type TransportErrorKind = 'badResponse' | 'timeout' | 'connectionError' | 'cancel' | 'unknown';

/** A gateway error code turned into a transport failure (see `GatewayCodeError`). */
export function isGatewayCodeError(error: unknown): error is GatewayCodeError {
  return isAxiosFailure(error) && typeof (error as { gatewayCode?: unknown }).gatewayCode === 'number';
}

/** An answer dropped because the session it was asked in has ended (see `SessionEndedError`). */
export function isSessionEndedError(error: unknown): boolean {
  return isCancelled(error) && (error as { sessionEnded?: unknown }).sessionEnded === true;
}

function isAxiosFailure(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function isCancelled(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true
  );
}

/** The kind of a transport failure; undefined for anything else (decoding errors, bugs). */
export function transportErrorKind(error: unknown): TransportErrorKind | undefined {
  if (isGatewayCodeError(error)) return error.kind;
  if (isCancelled(error)) return 'cancel';
  if (!isAxiosFailure(error)) return undefined;
  switch (error.code) {
    case 'ERR_CANCELED':
      return 'cancel';
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return 'timeout';
    case 'ERR_BAD_REQUEST':
    case 'ERR_BAD_RESPONSE':
      return error.response ? 'badResponse' : 'unknown';
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
    case 'EHOSTUNREACH':
    case 'ENETUNREACH':
      return 'connectionError';
    default:
      return error.response ? 'badResponse' : 'unknown';
  }
}

const NETWORK = '网络出现异常';
const SERVER = '服务器出现异常';
const UNKNOWN = '出现未知错误';
/** Also the text of a failure that is no transport error (an answer that cannot be read). */
export const UNKNOWN_ERROR_TEXT = UNKNOWN;

/** The toast text for a transport error; undefined when the error is not one. */
export function transportErrorText(error: unknown): string | undefined {
  const kind = transportErrorKind(error);
  if (kind === undefined) return undefined;
  if (kind !== 'badResponse') return NETWORK;
  switch ((error as AxiosError).response?.status) {
    case 400:
    case 401:
    case 403:
    case 404:
    case 405:
      return NETWORK;
    case 500:
    case 502:
    case 503:
    case 505:
      return SERVER;
    default:
      return UNKNOWN;
  }
}
