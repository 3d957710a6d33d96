import { readInt, readText, requireObject } from './EnvelopeDecodeError';

/** The part of every gateway answer that the response-code check reads. */
export class StatusResult {
  constructor(
    readonly code: number = 0,
    readonly status: string = '',
    readonly msg: string = '',
  ) {}

  static fromJson(json: unknown): StatusResult {
    const o = requireObject(json);
    return new StatusResult(readInt(o, 'code'), readText(o, 'status'), readText(o, 'msg'));
  }

  toJson(): { code: number; status: string; msg: string } {
    return { code: this.code, status: this.status, msg: this.msg };
  }
}
