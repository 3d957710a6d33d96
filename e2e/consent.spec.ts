import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { setAppFixtures } from '../testkit/appFixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

// Reset after each test too: the specs that follow need not reset scripts or fixtures left here.
test.beforeEach(() => gateway.reset());
test.afterEach(() => gateway.reset());

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

const consentDialog = (page: Page) => page.getByRole('dialog', { name: '隐私保护和服务协议' });

test('first start asks for consent; 同意 leads on to the main shell and is not asked again', async ({
  page,
}) => {
  await setAppFixtures({ clientVersion: { ...baseVersion, agreementVer: '2024.06' } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/launch$/);
  const dialog = consentDialog(page);
  await expect(dialog.getByText('欢迎来到Fennaro！')).toBeVisible();
  // From its first frame nothing lies over the dialog (the loading box has gone beneath it).
  const topAtCentre = () =>
    page.evaluate(
      () => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[role="dialog"]')?.ariaLabel,
    );
  expect(await topAtCentre()).toBe('隐私保护和服务协议');
  await expect(dialog.getByText(/^我们深知用户个人隐私及信息的重要性/)).toBeVisible();
  await expectAccessible(page);
  await expectFitsPhone(page);

  // The agreement opens over the dialog, which is still there after Back.
  await dialog.getByText('《服务使用协议》').click();
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/app\/fennaro\/service_usage\.html$/);
  await page.goBack();
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toBeHidden();
  // On to the main shell, which without a session goes on to login (no one-click login in a browser).
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => stored(page, 'PREFS_SPLASH')).toBe('true');
  await expect.poll(() => stored(page, '/getClientVersion')).toBe('"2024.06"');

  await page.reload();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
});

test('不同意并退出 stores the refusal and closes the app; the next start asks again', async ({ page }) => {
  await page.goto('/');
  await consentDialog(page).getByRole('button', { name: '不同意并退出' }).click();
  await expect(page.locator('[data-app-exited="true"]')).toBeAttached();
  await expect(page.getByText('隐私保护和服务协议')).toHaveCount(0);
  expect(await stored(page, 'PREFS_SPLASH')).toBe('false');
  // The browser's stand-in for leaving the app says so and offers to open it again.
  await expect(page.getByText('应用已关闭')).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: '重新打开' }).click();
  await expect(consentDialog(page)).toBeVisible();
});

test('with the gateway unreachable the first start goes on to "/" without asking', async ({ page }) => {
  // Chromium retries a POST once on a dropped keep-alive connection.
  await gateway.script({ path: '/getClientVersion', drop: true, times: 5 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
  expect(await stored(page, 'PREFS_SPLASH')).toBeNull();
});

test("a hostile change log turns none of the dialog's own texts and wraps inside it", async ({ page }) => {
  // A right-to-left override, then one unbroken 1 MB token.
  const changeLog = `\u202E条款更新 ${'W'.repeat(1_000_000)}`;
  await setAppFixtures({
    clientVersion: { ...baseVersion, agreementVer: '4', agreementChangeLog: changeLog },
  });
  await seedSession(page);
  await page.goto('/');
  const dialog = consentDialog(page);
  await expect(dialog).toBeVisible();
  const viewport = page.viewportSize()!;
  const box = (await dialog.boundingBox())!;
  expect(box.x >= 0 && box.x + box.width <= viewport.width).toBe(true);
  expect(box.y >= 0 && box.y + box.height <= viewport.height).toBe(true);
  // Nothing scrolls sideways, and the buttons stay on the card.
  const sideways = await dialog.evaluate((d) =>
    [d, ...d.querySelectorAll('*')].some((e) => e.scrollWidth > e.clientWidth + 1),
  );
  expect(sideways).toBe(false);
  const agree = (await dialog.getByRole('button', { name: '同意', exact: true }).boundingBox())!;
  expect(agree.y + agree.height <= box.y + box.height).toBe(true);
  // The link still reads left to right: each glyph stands right of the one before on its line.
  const reversed = await dialog.getByText('《用户隐私政策》').evaluate((link) => {
    const text = link.firstChild!;
    const range = document.createRange();
    const rect = (i: number) => {
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return range.getBoundingClientRect();
    };
    const out: string[] = [];
    for (let i = 1; i < text.textContent!.length; i++) {
      const [a, b] = [rect(i - 1), rect(i)];
      if (a.y === b.y && b.x < a.x) out.push(text.textContent!.slice(i - 1, i + 1));
    }
    return out;
  });
  expect(reversed).toEqual([]);
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => stored(page, '/getClientVersion')).toBe('"4"');
});

const baseVersion = {
  clientType: 'PARENT',
  forceUpgrade: 0,
  agreementUrl: '',
  osType: 'ANDROID',
  downloadUrl: '',
  agreementVer: '3',
  agreementChangeLog: '',
  updateTime: '2024-06-01T09:00:00+08:00',
  id: 8,
  version: '2.16.3',
};
