import { AxiosError, CanceledError, type AxiosResponse } from 'axios';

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
  readonly sessionEnded = true;

  constructor(response: AxiosResponse<string>) {
    super('the session of this request has ended', response.config, response.request);
  }
}
