import { Fields, lenientEnvelope } from '../json/decode';

/** The envelope of the endpoints whose `data` is a plain text. */
export class BasicResult {
  constructor(
    readonly code: number = 0,
    readonly status: string = '',
    readonly msg: string = '',
    readonly data: string = '',
  ) {}

  static fromJson(json: unknown): BasicResult {
    const f = new Fields(json, 'BasicResult');
    const { code, status, msg } = lenientEnvelope(f);
    return new BasicResult(code, status, msg, f.text('data'));
  }

  toJson(): { code: number; status: string; msg: string; data: string } {
    return { code: this.code, status: this.status, msg: this.msg, data: this.data };
  }
}
