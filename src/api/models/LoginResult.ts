import { Fields, readData, requiredEnvelope, type Envelope } from '../../core/json/decode';
import { Account } from './Account';

/** Answer of the three login endpoints; `data` is absent when the gateway sent a text. */
export interface LoginResult extends Envelope {
  data: Account | undefined;
}

export const LoginResult = {
  fromJson(json: unknown): LoginResult {
    const f = new Fields(json, 'LoginResult');
    return { ...requiredEnvelope(f), data: readData(f, 'absentWhenText', Account.fromJson) };
  },

  toJson(r: LoginResult): Record<string, unknown> {
    return {
      code: r.code,
      status: r.status,
      msg: r.msg,
      account: r.data ? Account.toJson(r.data) : null,
    };
  },
};

/**
 * The account a login answer opens a session with: none without an account, and none for an
 * account without a token, which could sign no request.
 */
export function sessionAccountOf(result: LoginResult): Account | undefined {
  const account = result.data;
  return account && account.aToken !== '' ? account : undefined;
}
