// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoints } from '../src/api/endpoints.ts';
import { gatewayConfig } from './config.ts';
import { TEST_CODE } from './routes/account.ts';
import { TestGateway } from './server.ts';
import { signatureOf } from './signing.ts';
import { FIXTURE_TOKEN } from './session.ts';

const gateway = new TestGateway();
let base = '';

beforeAll(async () => {
  base = `http://127.0.0.1:${await gateway.start(0)}/api`;
});
afterAll(() => gateway.stop());
beforeEach(() => gateway.reset());

function signed(params: Record<string, string>): URLSearchParams {
  const all = { ...params, ver: '2.16.3', os: '2', clientType: '1', ak: gatewayConfig.ak, timestamp: '1' };
  const q = new URLSearchParams(all);
  q.append('sign', signatureOf(q.entries(), gatewayConfig.secret));
  return q;
}

interface Answer {
  code: number;
  msg: string;
  data: Record<string, unknown> & Record<string, unknown>[];
}

// Sent as the app sends them: the form endpoints' parameters in the body, the others' in the query.
const FORM_PATHS = new Set(
  Object.values(endpoints)
    .filter((e) => e.body === 'form')
    .map((e) => e.path),
);

async function post(path: string, params: Record<string, string> = {}, body?: FormData): Promise<Answer> {
  const res = FORM_PATHS.has(path)
    ? await fetch(`${base}${path}`, { method: 'POST', body: signed(params) })
    : await fetch(`${base}${path}?${signed(params)}`, { method: 'POST', body });
  return (await res.json()) as Answer;
}

const tokenOf = async () =>
  (await post('/parent/login', { username: '13812345678', password: 'Fennaro2024' })).data
    .aToken as unknown as string;

describe('the test gateway', () => {
  it('answers every endpoint of the app', async () => {
    const paths = [...new Set(Object.values(endpoints).map((e) => e.path))];
    for (const path of paths) {
      const res = await fetch(`${base}${path}?${signed({})}`, { method: 'POST' });
      expect(res.status, path).toBe(200);
    }
  });

  it.each([
    ['releaseHeld', () => expect(gateway.releaseHeld()).toBe(1)],
    ['reset', () => gateway.reset()],
  ])('keeps a held answer back until %s lets it go', async (_, letGo) => {
    gateway.script({ path: '/parent/login', held: true });
    let answered = false;
    const answer = post('/parent/login', { username: 'FN10086', password: 'Fennaro2024' }).finally(
      () => (answered = true),
    );
    await vi.waitFor(() => expect(gateway.requests).toHaveLength(1));
    // Only the held one: the next request is answered at once.
    expect((await post('/parent/login', { username: 'FN10086', password: 'Fennaro2024' })).code).toBe(200);
    expect(answered).toBe(false);
    letGo();
    expect((await answer).code).toBe(200);
  });

  it('logs the fixture parent in by mobile or account number and refuses a wrong password', async () => {
    const wrong = await post('/parent/login', { username: '13812345678', password: 'nope1234' });
    expect(wrong).toMatchObject({ code: 300, data: '' });
    const byName = await post('/parent/login', { username: 'FN10086', password: 'Fennaro2024' });
    expect(byName.code).toBe(200);
    expect(byName.data.aToken).toBe(FIXTURE_TOKEN);
  });

  it('reads passwords from the form body only', async () => {
    const inAddress = await fetch(
      `${base}/parent/login?${signed({ username: 'FN10086', password: 'Fennaro2024' })}`,
      { method: 'POST' },
    );
    expect(await inAddress.json()).toMatchObject({ code: 400 });
    expect((await post('/parent/login', { username: 'FN10086', password: 'Fennaro2024' })).code).toBe(200);
  });

  it('answers an error envelope when a required key is missing, and 1001 for an unknown token', async () => {
    expect(await post('/account/updateAccount', { token: FIXTURE_TOKEN })).toMatchObject({ code: 400 });
    expect(await post('/student/queryBabyList', { token: 'stale' })).toMatchObject({ code: 1001 });
    expect(await post('/student/unBindBaby', { token: FIXTURE_TOKEN })).toMatchObject({
      code: 400,
      msg: '缺少参数: stuId',
    });
  });

  it('lists two babies in two classes, each followed by the parent', async () => {
    const { data } = await post('/student/queryBabyList', { token: await tokenOf() });
    expect(data).toHaveLength(2);
    const classes = data.map((b) => (b.classList as { claName: string }[])[0]!.claName);
    expect(classes).toEqual(['大一班', '小二班']);
    expect(data.map((b) => b.defaultBaby)).toEqual([1, 0]);
    for (const b of data) expect((b.accountList as { aId: number }[])[0]!.aId).toBe(7);
  });

  it('checks the SMS code only after it was sent', async () => {
    const mobile = '13812345678';
    expect((await post('/verifyMobileCode', { mobile, code: TEST_CODE })).code).toBe(300);
    expect((await post('/getMobileVerifyCode', { mobile })).code).toBe(200);
    expect((await post('/verifyMobileCode', { mobile, code: '000000' })).code).toBe(300);
    expect((await post('/verifyMobileCode', { mobile, code: TEST_CODE })).code).toBe(200);
    const login = await post('/parent/mobileLogin', { mobile, code: TEST_CODE });
    expect(login.data.aToken).toBe(FIXTURE_TOKEN);
  });

  it('resets a forgotten password with the code, and a password change ends the session', async () => {
    const sent = await post('/account/sendVerifyCodeByUsername', { username: 'FN10086' });
    expect(sent.data).toEqual({ mobileNumber: '138****5678' });
    const reset = { mobile: '13812345678', code: TEST_CODE, newPassword: 'Neu12345' };
    expect((await post('/account/resetAccountPassword', reset)).code).toBe(200);
    const login = await post('/parent/login', { username: 'FN10086', password: 'Neu12345' });
    expect(login.code).toBe(200);

    const token = login.data.aToken as unknown as string;
    expect((await post('/account/modifyPassword', { token, newPassword: 'Abc12345' })).code).toBe(200);
    expect((await post('/parent/getInfo', { token, ver: '2.16.3' })).code).toBe(1001);
  });

  it('gives a school-set account a temporary token that only changes the password', async () => {
    const first = await post('/parent/login', { username: 'FN10099', password: 'Start2024' });
    expect(first.data.mustUpdatePwd).toBe(true);
    const token = first.data.aToken as unknown as string;
    expect(token).not.toBe('');
    const changed = await post('/account/modifyPassword', { token, newPassword: 'Fresh2024A' });
    expect(changed.code).toBe(200);
    expect((await post('/account/logout', { token })).code).toBe(200);
    expect((await post('/parent/login', { username: 'FN10099', password: 'Start2024' })).code).toBe(300);
    const again = await post('/parent/login', { username: 'FN10099', password: 'Fresh2024A' });
    expect(again.data.mustUpdatePwd).toBe(false);
  });

  it('takes the masked number of a reset code for the check and the reset', async () => {
    await post('/account/sendVerifyCodeByUsername', { username: 'FN10086' });
    expect((await post('/verifyMobileCode', { mobile: '138****5678', code: TEST_CODE })).code).toBe(200);
    const reset = { mobile: '138****5678', code: TEST_CODE, newPassword: 'Neu12345' };
    expect((await post('/account/resetAccountPassword', reset)).code).toBe(200);
  });

  it('takes a face photo as a multipart file and refuses a request without it', async () => {
    const token = await tokenOf();
    const q = { token, stuId: '1001', schId: '501', fdId: '1' };
    expect((await post('/student/face/uploadFace', q)).msg).toBe('缺少参数: imageFile');
    const body = new FormData();
    body.append('imageFile', new File([new Uint8Array([1, 2, 3])], 'face.jpg', { type: 'image/jpeg' }));
    const up = await post('/student/face/uploadFace', q, body);
    expect(up.code).toBe(200);
    expect(up.data).toMatchObject({ fdId: 1, faceUrl: expect.stringContaining('face.jpg') });
  });
});
