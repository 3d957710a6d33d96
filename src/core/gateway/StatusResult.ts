import { Fields, lenientEnvelope } from '../json/decode';

/** The part of every gateway answer that the response-code check reads. */
export class StatusResult {
  constructor(
    readonly code: number = 0,
    readonly status: string = '',
    readonly msg: string = '',
  ) {}

  static fromJson(json: unknown): StatusResult {
    const { code, status, msg } = lenientEnvelope(new Fields(json, 'StatusResult'));
    return new StatusResult(code, status, msg);
  }

  toJson(): { code: number; status: string; msg: string } {
    return { code: this.code, status: this.status, msg: this.msg };
  }
}
