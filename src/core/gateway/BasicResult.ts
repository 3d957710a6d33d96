import { readInt, readText, requireObject } from './EnvelopeDecodeError';

/** The envelope of the endpoints whose `data` is a plain text. */
export class BasicResult {
  constructor(
    readonly code: number = 0,
    readonly status: string = '',
    readonly msg: string = '',
    readonly data: string = '',
  ) {}

  static fromJson(json: unknown): BasicResult {
    const o = requireObject(json);
    return new BasicResult(
      readInt(o, 'code'),
      readText(o, 'status'),
      readText(o, 'msg'),
      readText(o, 'data'),
    );
  }

  toJson(): { code: number; status: string; msg: string; data: string } {
    return { code: this.code, status: this.status, msg: this.msg, data: this.data };
  }
}
