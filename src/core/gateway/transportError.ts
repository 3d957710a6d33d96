import { AxiosError, CanceledError, isAxiosError, isCancel, type AxiosResponse } from 'axios';

export type TransportErrorKind = 'badResponse' | 'timeout' | 'connectionError' | 'cancel' | 'unknown';

/** A gateway error code (400, 401, 404, 500, 1001) turned into a transport failure. */
export class GatewayCodeError extends AxiosError<string> {
  readonly kind: 'badResponse' | 'unknown';

  constructor(
    readonly gatewayCode: number,
    message: string,
    response: AxiosResponse<string>,
  ) {
    const kind = gatewayCode === 404 ? 'badResponse' : 'unknown';
    super(
      message,
      kind === 'badResponse' ? AxiosError.ERR_BAD_RESPONSE : 'ERR_GATEWAY_CODE',
      response.config,
      response.request,
      response,
    );
    this.name = 'GatewayCodeError';
    this.kind = kind;
  }
}

/** An answer that arrived after the session it was asked in had ended: dropped like a cancelled request. */
export class SessionEndedError extends CanceledError<string> {
  constructor(response: AxiosResponse<string>) {
    super('the session of this request has ended', response.config, response.request);
  }
}

/** The kind of a transport failure; undefined for anything else (decoding errors, bugs). */
export function transportErrorKind(error: unknown): TransportErrorKind | undefined {
  if (error instanceof GatewayCodeError) return error.kind;
  if (isCancel(error)) return 'cancel';
  if (!isAxiosError(error)) return undefined;
  switch (error.code) {
    case AxiosError.ERR_CANCELED:
      return 'cancel';
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return 'timeout';
    case AxiosError.ERR_BAD_REQUEST:
    case AxiosError.ERR_BAD_RESPONSE:
      return error.response ? 'badResponse' : 'unknown';
    case AxiosError.ERR_NETWORK:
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
