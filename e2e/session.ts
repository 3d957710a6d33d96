import { expect, type Page } from '@playwright/test';

/** The fixture parent's session as the app stores it (every preference is kept as its JSON text). */
export async function seedSession(
  page: Page,
  { consent = true, loggedIn = true, token = 'tk-fixture-parent-0001' } = {},
): Promise<void> {
  await page.addInitScript(
    ({ consent, loggedIn, token }) => {
      // Once per test: a reload keeps what the app itself wrote.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const put = (key: string, value: unknown) =>
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      if (consent) {
        put('PREFS_SPLASH', true);
        // The test gateway's agreement version: the home tab's check asks nothing.
        put('/getClientVersion', '3');
      }
      if (!loggedIn) return;
      put('PREFS_TOKEN', token);
      put(
        'PREFS_ACCOUNT',
        JSON.stringify({
          aNickname: '小明妈妈',
          aToken: token,
          aUsername: 'FN10086',
          aId: 7,
          aUnionCode: 'U-FN10086',
        }),
      );
      // A stored list, even an empty one, makes the app fetch the babies at start.
      put('BABY_LIST', []);
    },
    { consent, loggedIn, token },
  );
}

/** Logs in on the password login page (the fixture parent unless told otherwise). */
export async function passwordLogin(
  page: Page,
  username = 'FN10086',
  password = 'Fennaro2024',
): Promise<void> {
  await page.goto('/login');
  await page.getByRole('button', { name: '密码登录' }).click();
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
  await page.getByLabel('输入手机号或Fennaro号').fill(username);
  await page.getByLabel('输入密码').fill(password);
  await page.getByLabel('同意协议').check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}
