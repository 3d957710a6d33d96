import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { passwordLogin, seedSession } from './session.ts';

const gateway = new GatewayControl();
const TOKEN = 'tk-fixture-parent-0001';

test.beforeEach(async () => {
  await gateway.reset();
});

const topPage = (page: Page) => page.locator('[data-nav-page]:not([hidden])').last();

/** A fresh login (no profile stored before it), then the 我的 tab. */
async function openMine(page: Page) {
  await seedSession(page, { loggedIn: false });
  await passwordLogin(page);
  await expect(page.getByRole('tab', { name: '我的', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(page.getByTestId('mine-header')).toHaveText('小明妈妈Fennaro号：FN10086');
}

/** Writes files of the given sizes into the app's origin-private file system. */
async function writeFiles(page: Page, files: Record<string, number>) {
  await page.evaluate(async (files) => {
    for (const [path, size] of Object.entries(files)) {
      const parts = path.split('/');
      const name = parts.pop()!;
      let dir = await navigator.storage.getDirectory();
      for (const p of parts) dir = await dir.getDirectoryHandle(p, { create: true });
      const out = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await out.write(new Uint8Array(size));
      await out.close();
    }
  }, files);
}

async function fileSizes(page: Page, dirPath: string): Promise<number[]> {
  return page.evaluate(async (dirPath) => {
    let dir = await navigator.storage.getDirectory();
    for (const p of dirPath.split('/')) dir = await dir.getDirectoryHandle(p);
    const sizes: number[] = [];
    for await (const [, h] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (h.kind === 'file') sizes.push((await (h as FileSystemFileHandle).getFile()).size);
    }
    return sizes;
  }, dirPath);
}

/** The number of stored gateway answers. */
const storedAnswers = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('tmp/api_cache');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) return resolve(0);
          const count = db.transaction('entries').objectStore('entries').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
      }),
  );

/** The pictures in the image cache (its index entry aside). */
const cachedImages = (page: Page) =>
  page.evaluate(async () => {
    const keys = await (await caches.open('custom_cacheKey')).keys();
    return keys.filter((k) => !k.url.includes('__image_cache_index__')).length;
  });

test('我的 after a fresh login: the profile asked once, the nickname and the avatar', async ({ page }) => {
  await openMine(page);
  const header = page.getByTestId('mine-header');
  await expect(header.locator('[data-image-state]')).toHaveAttribute('data-image-state', 'image');
  await expect(header.locator('img[data-network-image]')).toHaveJSProperty('naturalWidth', 200);
  expect((await gateway.requests('/parent/getInfo')).map((r) => r.params.token)).toEqual([TOKEN]);
  await page.screenshot({ path: '/tmp/shots-mine/mine-fresh-login.png' });
});

test('设置: the cache is measured and cleared; 退出登录 ends the session and lands on the login page', async ({
  page,
}) => {
  await openMine(page);
  await writeFiles(page, { 'tmp/packs/a.zip': 1536, 'documents/compressed_images/1.jpg': 512 });
  await page.getByText('设置', { exact: true }).click();
  await expect(topPage(page).getByTestId('app-bar')).toHaveText('设置');

  // The files, the stored answers and the cached pictures: more than the files' 2KB.
  const row = topPage(page).getByRole('button', { name: /^清除缓存/ });
  await expect(row).toHaveText(/^清除缓存\d+(KB|M)$/);
  const shown = Number((await row.innerText()).replace(/\D/g, ''));
  expect((await row.innerText()).endsWith('M') || shown > 2).toBe(true);
  await expect.poll(() => storedAnswers(page)).toBeGreaterThan(0);
  expect(await cachedImages(page)).toBeGreaterThan(0);
  await topPage(page).getByText('清除缓存').click();
  await expect(page.getByText('清除缓存成功')).toBeVisible();
  await expect(topPage(page).getByText('0.0B')).toBeVisible();
  expect(await fileSizes(page, 'tmp/packs')).toEqual([]);
  expect(await fileSizes(page, 'documents/compressed_images')).toEqual([]);
  expect(await storedAnswers(page)).toBe(0);
  await expect.poll(() => cachedImages(page)).toBe(0);

  // A new start (at the settings page) stores this parent's answers again before the logout.
  await page.reload();
  await expect(topPage(page).getByTestId('app-bar')).toHaveText('设置');
  await expect.poll(() => storedAnswers(page)).toBeGreaterThan(0);
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('确认要退出登录吗？')).toBeVisible();
  await page.getByRole('button', { name: '退出', exact: true }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  const logout = await gateway.requests('/account/logout');
  expect(logout.map((r) => r.params.token)).toEqual([TOKEN]);
  const keys = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
  );
  for (const key of ['PREFS_TOKEN', 'PREFS_ACCOUNT', 'PARENT_INO', 'BABY_LIST', 'BABY_INFO']) {
    expect(keys).not.toContain(`CapacitorStorage.${key}`);
  }
  expect(await storedAnswers(page)).toBe(0);
});

test('昵称: the sheet saves the new nickname and the mine tab shows it', async ({ page }) => {
  await openMine(page);
  await page.getByTestId('mine-header').click();
  await expect(page).toHaveURL(/\/userInfo$/);
  await topPage(page).getByText('昵称', { exact: true }).click();
  const sheet = page.getByTestId('nickname-sheet');
  await expect(sheet.getByText('修改昵称')).toBeVisible();
  await sheet.getByLabel('昵称').fill('小明的妈妈🌸');
  await expect(sheet.getByTestId('nickname-count')).toHaveText('6/20');
  await sheet.getByText('保存').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(topPage(page).getByText('小明的妈妈🌸')).toBeVisible();
  const saved = await gateway.requests('/account/updateAccount');
  expect(saved.map((r) => r.params.nickName)).toEqual(['小明的妈妈🌸']);

  await page.goBack();
  await expect(page.getByTestId('mine-header')).toContainText('小明的妈妈🌸');
});

test('账号与安全 without a bound number: 去绑定, and both the password and the deletion ask for a binding', async ({
  page,
}) => {
  await openMine(page);
  await gateway.script({ path: '/account/getMyMobileNumber', data: '' });
  await page.getByText('设置', { exact: true }).click();
  await topPage(page).getByText('账号与安全').click();
  await expect(topPage(page).getByText('FN10086')).toBeVisible();
  await expect(topPage(page).getByText('去绑定')).toBeVisible();
  await topPage(page).getByText('修改密码').click();
  await expect(page.getByText('请先绑定手机号')).toBeVisible();
  await topPage(page).getByText('注销账号').click();
  await expect(topPage(page).getByTestId('app-bar')).toHaveText('注销账号');
  await expect(topPage(page).getByText('1. 注销的结果')).toBeVisible();
  await topPage(page).getByRole('button', { name: '申请注销' }).click();
  await expect(page.getByText('请先绑定手机号')).toBeVisible();
  expect(await gateway.requests('/account/sendMyVerifyCode')).toEqual([]);
});

test('修改密码: a code to the bound number, the new password, and the password login under the security page', async ({
  page,
}) => {
  await openMine(page);
  await page.getByText('设置', { exact: true }).click();
  await topPage(page).getByText('账号与安全').click();
  await topPage(page).getByText('修改密码').click();
  await expect(page).toHaveURL(
    /\/setting\/safety\/passwordLogin\/passwordVerification\?verifyType=5&mobile=138/,
  );
  await expect(page.getByText('验证码已发送至138****5678')).toBeVisible();
  await topPage(page).getByRole('textbox', { name: '验证码', exact: true }).fill('123456');
  await expect(page).toHaveURL(/\/passwordVerification\/changePassword$/);
  await page.getByLabel('8位及以上，大、小写字母和数字').fill('Fresh2024A');
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect(page.getByText('密码修改成功，请重新登录')).toBeVisible();
  await expect(page).toHaveURL(/\/setting\/safety\/passwordLogin$/);
  await expect(page.getByRole('heading', { name: '密码登录' })).toBeVisible();
  const changed = await gateway.requests('/account/modifyPassword');
  expect(changed.map((r) => r.params.token)).toEqual([TOKEN]);
});

test('注销账号: 申请注销, the code, the confirmation, and the code login under the security page', async ({
  page,
}) => {
  await openMine(page);
  await page.getByText('设置', { exact: true }).click();
  await topPage(page).getByText('账号与安全').click();
  await topPage(page).getByText('注销账号').click();
  await topPage(page).getByRole('button', { name: '申请注销' }).click();
  await expect(page).toHaveURL(/\/passwordVerification\?verifyType=6&mobile=138/);
  await topPage(page).getByRole('textbox', { name: '验证码', exact: true }).fill('123456');
  await expect(page.getByText('账号注销后无法恢复，确认要注销吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page).toHaveURL(/\/setting\/safety\/logoutLogin$/);
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.PREFS_TOKEN'))).toBeNull();
});

/** Every file below a folder of the app's store, at any depth. */
const filesBelow = (page: Page, dirPath: string) =>
  page.evaluate(async (dirPath) => {
    const found: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, h] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (h.kind === 'directory') await walk(h as FileSystemDirectoryHandle, `${path}/${name}`);
        else if (!name.endsWith('.crswap')) found.push(`${path}/${name}`);
      }
    };
    let dir = await navigator.storage.getDirectory();
    try {
      for (const p of dirPath.split('/')) dir = await dir.getDirectoryHandle(p);
    } catch {
      return found;
    }
    await walk(dir, dirPath);
    return found;
  }, dirPath);

const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length)),
  );

test('退出登录 leaves nothing of the parent for the next one: no records, packs, cached answers or pictures', async ({
  page,
}) => {
  await openMine(page);
  await page.getByRole('tab', { name: '首页', exact: true }).click();
  await page.getByRole('tab', { name: /云相册/ }).click();
  await expect(page.locator('[data-cloud-album-tab] [data-tile]').first()).toBeVisible();
  await expect.poll(() => cachedImages(page)).toBeGreaterThan(0);
  await page.getByRole('button', { name: '更多' }).first().click();
  await page.getByRole('menuitem', { name: '下载记录' }).click();
  const pack = page.locator('[data-pack-row]').filter({ hasText: '春游相册.zip' });
  await pack.getByRole('button', { name: '下载' }).click();
  await expect(pack.getByRole('button', { name: '打开' })).toBeVisible();
  expect(await filesBelow(page, 'tmp/downloads')).toHaveLength(1);
  expect(await storedKeys(page)).toContain('DOWNLOAD_RECORD');
  await expect.poll(() => storedAnswers(page)).toBeGreaterThan(0);

  await page.goBack();
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByText('设置', { exact: true }).click();
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();

  // The second parent of the phone signs in.
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByLabel('输入手机号或Fennaro号').fill('FN10099');
  await page.getByLabel('输入密码').fill('Start2024');
  await page.getByLabel('同意协议').check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/\/mustUpdatePassword$/);

  const left = await storedKeys(page);
  for (const key of ['DOWNLOAD_RECORD', 'DOWNLOAD_PROGRESS', 'PREFS_ACCOUNT', 'PARENT_INO', 'BABY_INFO']) {
    expect(left).not.toContain(key);
  }
  await expect.poll(() => storedAnswers(page)).toBe(0);
  await expect.poll(() => cachedImages(page)).toBe(0);
  await expect.poll(() => filesBelow(page, 'tmp/downloads')).toEqual([]);
});

test('修改手机号: after "绑定成功" the security page is built anew and shows the new number', async ({
  page,
}) => {
  await openMine(page);
  await page.getByText('设置', { exact: true }).click();
  await topPage(page).getByText('账号与安全').click();
  await expect(topPage(page).getByText('138****5678')).toBeVisible();
  await topPage(page).getByText('138****5678').click();
  await topPage(page).getByRole('button', { name: '修改手机号' }).click();
  await topPage(page).getByPlaceholder('输入新手机号').fill('13900002222');
  await topPage(page).getByRole('button', { name: '获取验证码' }).click();
  await topPage(page).getByRole('textbox', { name: '验证码', exact: true }).fill('123456');
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(page).toHaveURL(/\/setting\/safety$/);
  await expect(topPage(page).getByTestId('app-bar')).toHaveText('账号与安全');
  await expect(topPage(page).getByText('139****2222')).toBeVisible();
  await expect(topPage(page).getByText('138****5678')).toHaveCount(0);
  const bound = await gateway.requests('/account/mobileBind');
  expect(bound.map((r) => r.params.mobile)).toEqual(['13900002222']);
});

test('设置 by keyboard: Tab reaches every row, Enter and Space open them', async ({ page }) => {
  await seedSession(page);
  await page.goto('/setting');
  await expect(topPage(page).getByTestId('app-bar')).toHaveText('设置');
  const focused = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText ?? '');
  const reached: string[] = [];
  for (let i = 0; i < 8 && !reached.includes('退出登录'); i++) {
    await page.keyboard.press('Tab');
    reached.push((await focused()).split('\n')[0]!);
  }
  expect(reached).toEqual(expect.arrayContaining(['账号与安全', '消息通知', '退出登录']));
  expect(reached.some((t) => t.startsWith('清除缓存'))).toBe(true);
  await page.screenshot({ path: '/tmp/shots-mine/settings-keyboard.png' });

  await topPage(page).getByRole('button', { name: '账号与安全' }).focus();
  await page.keyboard.press('Enter');
  await expect(topPage(page).getByTestId('app-bar')).toHaveText('账号与安全');
  await page.goBack();
  await topPage(page).getByRole('button', { name: '消息通知' }).focus();
  await page.keyboard.press(' ');
  await expect(topPage(page).getByTestId('app-bar')).toHaveText('消息通知');
});
