/*
 * Walks the login flows through the browser: SMS code, password, forced change, forgotten
 * password, the agreement page and Back. Outcomes are judged by the address and the page in front,
 * the token kept in localStorage, and the requests the gateway recorded. Covered pages can stay in
 * the document, so topPage narrows a search to the one on top. Delays and error answers are
 * scripted before the tap they affect, and the gateway is reset before each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { passwordLogin, seedSession } from './session.ts';
import { shownToast, watchToasts } from './toasts.ts';

const gateway = new GatewayControl();

test.beforeEach(async ({ page }) => {
  await gateway.reset();
  // Consent is stored: the app starts without the splash page.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.PREFS_SPLASH', 'true'));
});

/**
 * Skips pages marked hidden and takes the last of the rest in document order. Without it, a field
 * that exists on two stacked pages would match twice and fail Playwright's strict mode.
 */
const topPage = (page: Page) => page.locator('[data-nav-page]:not([hidden])').last();
/**
 * Gives null when no token is stored, which the tests use as proof that no session was saved.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.PREFS_TOKEN'));

/**
 * Starts from a fresh /login and ends once the code has been sent, with the masked number on
 * screen: 13812345678 shows as 138****5678.
 */
async function requestCode(page: Page) {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await page.getByLabel('输入手机号').fill('13812345678');
  await page.getByLabel('同意协议').check();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送至138****5678')).toBeVisible();
}

test('SMS-code login: the code page counts down, the code logs in at "/"', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.getByLabel('输入手机号').fill('13812345678');
  // Tapped with the agreement unticked: the page asks for consent instead of sending a code.
  // requestCode then reloads the page and starts over.
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请阅读并同意相关协议！')).toBeVisible();

  await requestCode(page);
  await expect(page).toHaveURL(/\/login\/passwordVerify\/verification\?mobile=13812345678&verifyType=0$/);
  // Up to two seconds may pass before the text is read, so 60, 59 and 58 are all accepted. The
  // next check rejects 60, so it passes only after the countdown has moved.
  await expect(page.getByText(/^(60|59|58) 秒后可重新获取$/)).toBeVisible();
  await expect(page.getByText(/^5\d 秒后可重新获取$/)).toBeVisible();
  await expectAccessible(page);
  await expectFitsPhone(page);
  // Filling in the sixth digit submits the code; no button is pressed.
  await topPage(page).getByRole('textbox', { name: '验证码', exact: true }).fill('123456');
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', 'main');
  // The value is kept with quotation marks around it, so a bare token would not match.
  expect(await storedToken(page)).toMatch(/^".+"$/);
  expect((await gateway.requests('/parent/mobileLogin')).length).toBe(1);
});

test('password login stores the session and lands at "/"', async ({ page }) => {
  await passwordLogin(page, 'FN10086', 'wrong2024');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  // A refused login must leave nothing behind. The page stays as it was, so only the password is
  // typed again below.
  expect(await storedToken(page)).toBeNull();
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.getByLabel('输入密码').fill('Fennaro2024');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  expect(await storedToken(page)).not.toBeNull();
  // The password travels in the signed form body, never in the address.
  const sent = await gateway.requests('/parent/login');
  // Both attempts in the order sent. The empty query shows that no field went into the address,
  // and signOk that the gateway accepted the signature.
  expect(sent.map((r) => [r.query, r.form.password, r.signOk])).toEqual([
    [{}, 'wrong2024', true],
    [{}, 'Fennaro2024', true],
  ]);
});

test('a forced password change never stores the temporary token and ends at the password login', async ({
  page,
}) => {
  await passwordLogin(page, 'FN10099', 'Start2024');
  await expect(page).toHaveURL(/\/mustUpdatePassword$/);
  await expect(page.getByRole('heading', { name: '设置新密码' })).toBeVisible();
  // The login was answered, yet the token must not be stored until the password has been changed
  // and the parent has logged in again.
  expect(await storedToken(page)).toBeNull();
  // Back does not leave the forced change.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', 'mustUpdatePassword');

  // Eight characters but no capital and no digit, so the page refuses it; Fresh2024A further down
  // meets all the conditions.
  await page.getByLabel('8位及以上，大、小写字母和数字').fill('abcdefgh');
  await page.getByRole('button', { name: '设置', exact: true }).click();
  // The message has the same wording as the field's own label, so several elements may match; the
  // last one is taken.
  await expect(page.getByText('8位及以上，大、小写字母和数字', { exact: true }).last()).toBeVisible();
  await page.getByLabel('8位及以上，大、小写字母和数字').fill('Fresh2024A');
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page.getByText('密码修改成功，请重新登录')).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/passwordLogin$/);
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  const logout = await gateway.requests('/account/logout');
  // The temporary session is closed exactly once on the way to the password login.
  expect(logout).toHaveLength(1);
  const [modify] = await gateway.requests('/account/modifyPassword');
  expect([modify!.query, modify!.form.newPassword, modify!.signOk]).toEqual([{}, 'Fresh2024A', true]);
});

test('forgot password: a double tap sends one code, the new password goes in the form body', async ({
  page,
}) => {
  await page.goto('/login');
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByRole('button', { name: '忘记密码' }).click();
  await expect(page.getByRole('heading', { name: '验证信息' })).toBeVisible();
  await topPage(page).getByLabel('手机号或Fennaro号', { exact: true }).fill('FN10086');
  // Keeps the first request unanswered during the second tap. With a quick answer the page could
  // already have changed, and the double tap would prove nothing.
  await gateway.script({ path: '/account/sendVerifyCodeByUsername', delayMs: 800 });
  await topPage(page).getByRole('button', { name: '获取验证码' }).dblclick();
  await expect(page.getByText('验证码已发送至138****5678')).toBeVisible();
  expect(await gateway.requests('/account/sendVerifyCodeByUsername')).toHaveLength(1);
  // A second answer would have stacked another code page on the first.
  await expect(page.locator('[data-nav-page="verification"]')).toHaveCount(1);

  await topPage(page).getByRole('textbox', { name: '验证码', exact: true }).fill('123456');
  await expect(page.getByRole('heading', { name: '设置新密码' })).toBeVisible();
  await page.getByLabel('8位及以上，大、小写字母和数字').fill('Neu2024ab');
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page.getByText('密码重置成功')).toBeVisible();
  // A reset ends at /login, the SMS page, unlike the forced change, which ends at /passwordLogin.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/login$/);
  const [reset] = await gateway.requests('/account/resetAccountPassword');
  expect([reset!.query, reset!.form.newPassword, reset!.signOk]).toEqual([{}, 'Neu2024ab', true]);
});

test('a double tap on 获取验证码 sends one SMS and opens one code page', async ({ page }) => {
  await page.goto('/login');
  await page.getByLabel('输入手机号').fill('13812345678');
  await page.getByLabel('同意协议').check();
  await gateway.script({ path: '/getMobileVerifyCode', delayMs: 800 });
  await page.getByRole('button', { name: '获取验证码' }).dblclick();
  await expect(page.getByText('验证码已发送至138****5678')).toBeVisible();
  // Longer than the 800 ms delay, so the result of a second request would have had time to open
  // another page.
  await page.waitForTimeout(1000);
  expect(await gateway.requests('/getMobileVerifyCode')).toHaveLength(1);
  await expect(page.locator('[data-nav-page="verification"]')).toHaveCount(1);
});

test('the agreement link opens the web page and browser Back returns to the login page', async ({ page }) => {
  await page.goto('/login');
  // A partial number is enough here: it only has to be found again after Back, to show that the
  // login page kept its state.
  await page.getByLabel('输入手机号').fill('138');
  await page.getByRole('button', { name: '《用户隐私政策》' }).click();
  await expect(page).toHaveURL(/\/webView\?/);
  // The target address travels in the url parameter; only the end of its path is compared, so the
  // host may differ.
  expect(new URL(page.url()).searchParams.get('url')).toMatch(
    /\/app\/fennaro\/personal_information_privacy\.html$/,
  );
  await expect(topPage(page)).toHaveAttribute('data-nav-page', 'webView');
  // The demo's policy has text, not just its title.
  const policy = topPage(page).frameLocator('iframe');
  await expect(policy.getByRole('heading', { name: '一、我们收集的信息' })).toBeVisible();
  await expect(policy.getByText(/^为向您提供宝宝在园动态/)).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-mine/privacy-policy.png' });
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', 'login');
  await expect(page.getByLabel('输入手机号')).toHaveValue('138');
});

test('browser Back closes the loading box first, then the code page', async ({ page }) => {
  await requestCode(page);
  // Held long enough that the box is still up whatever the machine's pace.
  await gateway.script({ path: '/verifyMobileCode', delayMs: 20_000 });
  await topPage(page).getByRole('textbox', { name: '验证码', exact: true }).fill('000000');
  await expect(page.getByText('加载中...')).toBeVisible();
  // The first Back is used up by the loading box and the code page stays; only the second one
  // leaves for the login page.
  await page.goBack();
  await expect(page.getByText('加载中...')).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', 'verification');
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', 'login');
});

test("a late 1001 for the previous parent's request leaves the next parent logged in", async ({ page }) => {
  // Parent A's session is still on the phone; A's baby-list request is answered 1001 only after B logged in.
  await gateway.issueToken('tk-parent-a');
  await seedSession(page, { token: 'tk-parent-a' });
  // The three seconds have to outlast B's login, so that the 1001 for A's token arrives when B is
  // already in.
  await gateway.script({ path: '/student/queryBabyList', code: 1001, delayMs: 3000 });
  const lateAnswer = page.waitForResponse(
    (r) => r.url().includes('/student/queryBabyList') && r.url().includes('token=tk-parent-a'),
  );
  await passwordLogin(page, 'FN10086', 'Fennaro2024');
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  // Kept for the last check: the late answer must neither clear B's token nor replace it.
  const tokenB = await storedToken(page);
  expect(tokenB).not.toContain('tk-parent-a');

  // The wait was set up before B's login, so the answer cannot be missed, and its filter names A's
  // token, so B's own baby-list request does not satisfy it.
  await lateAnswer;
  // Give the answer's handling a moment to show what it would show.
  await page.waitForTimeout(500);
  await expect(page.getByText('账号在其他设备登录')).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', 'main');
  expect(await storedToken(page)).toBe(tokenB);
});

test('a 1 MB gateway message makes a toast that leaves most of the page in sight', async ({ page }) => {
  // Two characters repeated 500,000 times make a million, led by a right-to-left override that
  // would reverse the display order of the text after it.
  const msg = `\u202E${'账号'.repeat(500_000)}`;
  await gateway.script({ path: '/parent/login', json: { code: 300, status: 'error', msg, data: '' } });
  // Started before the login, since the toast may be gone again before a later query could find
  // it.
  await watchToasts(page);
  await passwordLogin(page, 'FN10086', 'Fennaro2024');
  // Laying out a megabyte of text takes a busy machine longer than the toast lasts: measured as shown.
  const { visible, box } = await shownToast(page, '账号账号');
  expect(visible).toBe(true);
  const viewport = page.viewportSize()!;
  expect(box.height).toBeLessThan(viewport.height / 2);
  // The toast must not stick out on the left or the right, even though its text has no spaces to
  // break at.
  expect(box.x >= 0 && box.x + box.width <= viewport.width).toBe(true);
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
});
