import { Fields, lenientEnvelope } from '../json/decode';

/** The part of every answer that the response-code check reads. */
export interface StatusResult {
  code: number;
  status: string;
  msg: string;
}

export const StatusResult = {
  fromJson(json: unknown): StatusResult {
    return lenientEnvelope(new Fields(json, 'StatusResult'));
  },
};

/** The envelope of endpoints that answer no structured data; `data` is a text. */
export interface BasicResult extends StatusResult {
  data: string;
}

export const BasicResult = {
  fromJson(json: unknown): BasicResult {
    const f = new Fields(json, 'BasicResult');
    return { ...lenientEnvelope(f), data: f.text('data') };
  },

  toJson(r: BasicResult): Record<string, unknown> {
    return { code: r.code, status: r.status, msg: r.msg, data: r.data };
  },
};
