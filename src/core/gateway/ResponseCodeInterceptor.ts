import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AppLog } from '../services/AppLog';
import { devLog } from '../services/devLog';
import { LoginState } from '../storage/LoginState';
import { Prefs, PREFS_TOKEN } from '../storage/Prefs';
import { DecodeError } from '../json/decode';
import type { GatewayInterceptor } from './gatewayTypes';
import { expireSession } from './sessionExpiry';
import { StatusResult } from './StatusResult';
import { GatewayCodeError, SessionEndedError } from './gatewayErrors';

/** Gateway codes that fail the request; 1001 also means the session is over. */
export const FAILING_CODES: ReadonlySet<number> = new Set([400, 401, 404, 500, 1001]);
export const SESSION_EXPIRED = 1001;

function decode(body: string): StatusResult {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    // JSON.parse quotes the body in its message, and a body may carry a token.
    throw new DecodeError('StatusResult', 'the answer is not JSON');
  }
  return StatusResult.fromJson(json);
}

/** The token a request carried, in its query or its form body; undefined when it sent none. */
function sentToken(config: InternalAxiosRequestConfig | undefined): string | undefined {
  const params: unknown = config?.params;
  if (params instanceof URLSearchParams && params.has('token')) return params.get('token') ?? '';
  const data: unknown = config?.data;
  // The form body has become its encoded text by the time the answer arrives.
  const form =
    data instanceof URLSearchParams ? data : typeof data === 'string' ? new URLSearchParams(data) : undefined;
  return form?.has('token') ? (form.get('token') ?? '') : undefined;
}

/** The stored token when each request was sent. */
const sentUnder = new WeakMap<object, string>();

/**
 * True when the request was sent in a session that has ended (or changed) since: its answer
 * belongs to the earlier parent and must be neither cached nor applied.
 */
export function isAnswerOfEndedSession(config: InternalAxiosRequestConfig | undefined): boolean {
  const token = config && sentUnder.get(config);
  return token !== undefined && token !== '' && token !== Prefs.getString(PREFS_TOKEN);
}

export class ResponseCodeInterceptor implements GatewayInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    sentUnder.set(config, config.storedToken ?? Prefs.getString(PREFS_TOKEN));
    return config;
  }

  onResponse(response: AxiosResponse<string>): AxiosResponse<string> {
    if (isAnswerOfEndedSession(response.config)) throw new SessionEndedError(response);
    const body: unknown = response.data;
    if (body === undefined || body === null || body === '') return response;
    let result: StatusResult;
    try {
      result = decode(typeof body === 'string' ? body : JSON.stringify(body));
    } catch (error) {
      devLog(`error:当前请求状态处理出现错误(不用处理):${String(error)}`);
      return response;
    }
    if (!FAILING_CODES.has(result.code)) return response;
    // The first of several concurrent 1001s finds the token and ends the session; the
    // in-memory removal means the others find none. A late 1001 for a request sent with an
    // earlier parent's token says nothing about the session stored now.
    if (
      result.code === SESSION_EXPIRED &&
      LoginState.isLoggedIn() &&
      sentToken(response.config) === Prefs.getString(PREFS_TOKEN)
    ) {
      Prefs.remove(PREFS_TOKEN).catch((e: unknown) => AppLog.d(`token removal failed: ${String(e)}`));
      try {
        expireSession();
      } catch (e) {
        AppLog.d(`session expiry failed: ${String(e)}`);
      }
    }
    throw new GatewayCodeError(result.code, result.msg, response);
  }
}
