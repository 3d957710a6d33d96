import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

test('the albums database opens on the device (OPFS), without falling back to memory', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (/albums database/.test(m.text())) warnings.push(m.text());
  });
  await page.goto('/');
  await expect(page.getByText('Fennaro', { exact: true })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        try {
          await root.getDirectoryHandle('databases');
          return true;
        } catch {
          return false;
        }
      }),
    )
    .toBe(true);
  expect(warnings).toEqual([]);
});

test('the app starts and asks the gateway for the client version once, signed', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Fennaro', { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  // Pinch-zoom stays the reader's.
  await expect(page.locator('meta[name="viewport"]')).not.toHaveAttribute(
    'content',
    /user-scalable|maximum-scale/,
  );
  await expect(page).toHaveTitle('Fennaro');

  // A fresh start sends it before the app has loaded; the app reads that answer and asks no more.
  await expect(page.getByRole('dialog', { name: '隐私保护和服务协议' })).toBeVisible();
  const requests = await gateway.requests('/getClientVersion');
  expect(requests).toHaveLength(1);
  const [request] = requests;
  expect(request!.env).toBe('/api'); // no environment_type stored: production
  expect(request!.signOk).toBe(true);
  expect(request!.headers['brix-appid']).toBe('45691');
  // Also a request with its parameters in the query only says its content type.
  expect(request!.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  expect(request!.params.ver).toBe('2.16.3');
});

test('a 1001 on the start-up baby list ends the session with its toast; nothing of the session stays stored', async ({
  page,
}) => {
  await seedSession(page);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded-profile')) return;
    sessionStorage.setItem('seeded-profile', '1');
    const put = (key: string, value: string) =>
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    put('PARENT_INO', JSON.stringify({ aUsername: 'FN10086', aNickname: '小明妈妈', notPaid: 0 }));
    put('BABY_INFO', JSON.stringify({ stuId: 1001, stuName: '王小明', defaultBaby: 1, schId: 501 }));
  });
  await gateway.script({ path: '/student/queryBabyList', code: 1001, msg: '登录已失效' });
  await page.goto('/');

  await expect(page.getByTestId('toast')).toContainText('账号在其他设备登录');
  const stored = () =>
    page.evaluate(() =>
      ['PREFS_TOKEN', 'PREFS_ACCOUNT', 'PARENT_INO', 'BABY_INFO', 'BABY_LIST'].filter(
        (key) => localStorage.getItem(`CapacitorStorage.${key}`) !== null,
      ),
    );
  await expect.poll(stored).toEqual([]);
  // A browser has no one-click login: the SMS-code login page.
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await expect(page.getByTestId('home-baby-avatar')).toHaveCount(0);
});
