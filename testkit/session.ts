import { fail, type Envelope, type GatewayRequest } from './types.ts';

/** The tokens the test gateway accepts; the fixture parent's token is valid from the start. */
export const FIXTURE_TOKEN = 'tk-fixture-parent-0001';
const tokens = new Set<string>([FIXTURE_TOKEN]);

export const sessions = {
  issue(token = FIXTURE_TOKEN): string {
    tokens.add(token);
    return token;
  },
  revoke(token: string): void {
    tokens.delete(token);
  },
  revokeAll(): void {
    tokens.clear();
  },
  reset(): void {
    tokens.clear();
    tokens.add(FIXTURE_TOKEN);
  },
};

/** An error envelope naming the first required key the request lacks. */
export function missing(req: GatewayRequest, keys: readonly string[]): Envelope | undefined {
  const absent = keys.find((k) => !req.signed.has(k));
  return absent ? fail(400, `缺少参数: ${absent}`) : undefined;
}

/** Like `missing`, and the request's token must belong to a live session. */
export function unauthorised(req: GatewayRequest, keys: readonly string[]): Envelope | undefined {
  const lacking = missing(req, ['token', ...keys]);
  if (lacking) return lacking;
  return tokens.has(req.param('token')) ? undefined : fail(1001, '登录已失效，请重新登录');
}

/** Passwords are read from the form body only: an address, query included, ends up in access logs. */
export function passwordInAddress(req: GatewayRequest): Envelope | undefined {
  return req.query.has('sign') ? fail(400, '密码不能放在请求地址中') : undefined;
}
