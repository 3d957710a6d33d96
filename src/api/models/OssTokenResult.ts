import { Fields, readData, requiredEnvelope, type Envelope } from '../../core/json/decode';

/** Temporary object-storage credentials; each field is absent when the gateway leaves it out. */
export interface OssToken {
  /** The upload directory prefix; uploads stop when it is empty. */
  prefix?: string;
  bucketName?: string;
  Endpoint?: string;
  AccessKeyId?: string;
  /** The signing secret: never sent, never logged. */
  AccessKeySecret?: string;
  SecurityToken?: string;
  /** ISO 8601 date-time. */
  Expiration?: string;
  /** The credential service's request id; "" when missing, not used further. */
  RequestId: string;
}

const KEYS = [
  'prefix',
  'bucketName',
  'Endpoint',
  'AccessKeyId',
  'AccessKeySecret',
  'SecurityToken',
  'Expiration',
] as const;

export const OssToken = {
  fromJson(json: unknown, path = 'OssToken'): OssToken {
    const f = new Fields(json, path);
    const token: OssToken = { RequestId: f.text('RequestId') };
    for (const key of KEYS) {
      const value = f.maybeText(key);
      if (value !== undefined) token[key] = value;
    }
    return token;
  },

  toJson(token: OssToken): Record<string, unknown> {
    return { ...token };
  },
};

/** Answer of "/getOssToken"; `data` "" means no credentials. */
export interface OssTokenResult extends Envelope {
  data: OssToken | undefined;
}

export const OssTokenResult = {
  fromJson(json: unknown): OssTokenResult {
    const f = new Fields(json, 'OssTokenResult');
    return { ...requiredEnvelope(f), data: readData(f, 'absentWhenEmptyText', OssToken.fromJson) };
  },

  toJson(result: OssTokenResult): Record<string, unknown> {
    const { code, status, msg, data } = result;
    return { code, status, msg, data: data ? OssToken.toJson(data) : data };
  },
};
