/*
 * Walks the baby pages in a real browser and checks both ends of each story: what the page shows,
 * and which requests the gateway recorded for it. A test seeds the session before its first
 * navigation, moves through the pages by their visible text, then looks up the recorded requests
 * by path. Where a list has to load again, the test notes the number of requests beforehand and
 * polls until it grows. The gateway control is shared by all the tests, so it is reset before each
 * one. The invitation tests script the gateway's answer before the page asks for it.
 */
import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { signedMediaUrl } from '../testkit/routes/cdn.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

// The tests take the first record of a path, and one expects a count of exactly 1, so a request
// left over from an earlier test would be read as their own.
test.beforeEach(async () => {
  await gateway.reset();
});

test('a parent sets the relation to a baby they are not guardian of; the list reloads', async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '我的宝宝' }).click();
  await expect(page.getByTestId('app-bar').getByText('我的宝宝')).toBeVisible();
  await expect(page.getByText('宝宝的监护人（园所预留）才能管理宝宝和家人')).toBeVisible();
  const cards = page.getByTestId('baby-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('王小明');
  // Counted once both cards are shown, so the first load is already in. If this is 1, the poll at
  // the end passes only from 2 on.
  const lists = (await gateway.requests('/student/queryBabyList')).length;

  await cards.nth(1).getByText('王小红').click();
  await expect(page.getByText('所在园所')).toBeVisible();
  await expect(page.getByText('彩虹幼儿园')).toBeVisible();
  // The baby's record (family phone numbers included) is never in the address or its history.
  await expect(page).toHaveURL(/\/babyList\/babyDetail$/);
  // The state is searched as one JSON text, so a `stuName` nested at any depth is found too.
  expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain('stuName');
  // A count of 0 also holds on a page that has not rendered yet; the waits above make this check
  // mean something.
  await expect(page.getByText('修改头像')).toHaveCount(0);
  await page.getByText('与宝宝关系').click();
  const sheet = page.getByRole('dialog', { name: '与宝宝关系' });
  await expect(sheet).toBeVisible();
  // Two picks in a row: the last one must win, so the request below has to carry 妈妈 and not 外婆.
  await sheet.getByText('外婆', { exact: true }).click();
  await sheet.getByText('妈妈', { exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();

  // Read once, without polling, because the success toast has already been awaited.
  // `toMatchObject` compares the named parameters only, so others may be present.
  const [update] = await gateway.requests('/student/updateStudentRelation');
  expect(update!.params).toMatchObject({ stuId: '1002', relation: '妈妈', token: 'tk-fixture-parent-0001' });
  expect(update!.signOk).toBe(true);

  // Two cards could just as well be the list from before; only the higher request count proves
  // that it was loaded again.
  await page.goBack();
  await expect(cards).toHaveCount(2);
  await expect
    .poll(async () => (await gateway.requests('/student/queryBabyList')).length)
    .toBeGreaterThan(lists);
});

test('the drawer switches the baby: the gateway hears of it and the header shows the new baby', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  const avatar = page.getByTestId('home-baby-avatar');
  await expect(avatar).toBeVisible();
  // Lets the request for the first baby arrive before the switch, so it cannot be confused with
  // what the switch causes.
  await expect.poll(async () => (await gateway.requests('/record/getParentNeedAnswerCount')).length).toBe(1);
  await avatar.click();
  const switcher = page.getByTestId('baby-switcher');
  await expect(switcher.getByText('切换孩子')).toBeVisible();
  const rows = switcher.getByRole('option');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(rows.nth(1)).toContainText('王小红');

  await rows.nth(1).click();
  await expect(switcher).toHaveCount(0);
  const [set] = await gateway.requests('/student/setAccountDefaultBaby');
  expect(set!.params.stuId).toBe('1002');
  // 王小红 has no picture: the girl placeholder stands in the header.
  await expect(avatar.locator('img')).toHaveAttribute('data-asset', 'assets/icon_baby_girl.png');
  // The earlier request for the first baby stays in the list, hence `toContain`: one entry with
  // 1002 is enough.
  await expect
    .poll(async () => (await gateway.requests('/record/getParentNeedAnswerCount')).map((r) => r.params.stuId))
    .toContain('1002');
});

test('the guardian removes a family member; the followers page drops them and the list reloads', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/pasko/wubo?baby');
  const first = page.getByTestId('baby-card').nth(0);
  await expect(first).toContainText('王小明');
  await first.getByText('关注宝宝的家人').click();

  await expect(page.getByText('关注王小明的家人')).toBeVisible();
  await expect(page.getByRole('button', { name: '邀请家人' })).toBeVisible();
  const rows = page.getByTestId('family-member-row');
  await expect(rows).toHaveCount(2);
  // Taken on the followers page, so the loads made on the way here do not count as the reload
  // after the removal.
  const lists = (await gateway.requests('/student/queryBabyList')).length;
  await rows.filter({ hasText: '小明爸爸' }).click();

  await expect(page.getByText('FN10087')).toBeVisible();
  await expect(page.getByText('13900001111')).toBeVisible();
  await page.getByRole('button', { name: '移除关注' }).click();
  await expect(page.getByText('确定删除家人吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('移除成功')).toBeVisible();

  const [removal] = await gateway.requests('/student/unBindBabySubscriber');
  expect(removal!.params).toMatchObject({ stuId: '1001', accountId: '8' });
  // The test does not navigate itself here: after the removal the app must return to the followers
  // page on its own, with the rows down from two to one.
  await expect(page.getByText('关注王小明的家人')).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(rows.filter({ hasText: '小明爸爸' })).toHaveCount(0);
  await expect
    .poll(async () => (await gateway.requests('/student/queryBabyList')).length)
    .toBeGreaterThan(lists);
});

test('邀请家人 where the browser gives no clipboard permission: the address is copied all the same', async ({
  page,
}) => {
  const url = 'https://h5.fennaro.test/invite?stuId=1001&from=7';
  await gateway.script({
    path: '/student/getBindBabyUrl',
    data: { img: '', description: '邀请您一起关注王小明的成长', title: 'Fennaro', url },
  });
  // Must be registered before `goto`, since an init script runs ahead of the page's own scripts.
  // The listener keeps the whole value of the text field the copy came from, which is then
  // compared with the address.
  await page.addInitScript(() => {
    document.addEventListener('copy', (e) => {
      (window as unknown as { copied?: string }).copied = (e.target as HTMLTextAreaElement).value;
    });
  });
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '我的宝宝' }).click();
  await page.getByTestId('baby-card').nth(0).getByText('关注宝宝的家人').click();
  await page.getByRole('button', { name: '邀请家人' }).click();
  await expect(page.getByText('已复制')).toBeVisible();
  await expect(page.getByText('分享失败')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { copied?: string }).copied)).toBe(url);
});

test.describe('with the clipboard', () => {
  // This list replaces the configured permissions instead of adding to them, so it names
  // everything the group needs; `clipboard-read` is for the `readText` call in the test.
  test.use({ permissions: ['notifications', 'clipboard-read', 'clipboard-write'] });

  test('the guardian invites family: without a share sheet the invitation address is copied', async ({
    page,
  }) => {
    const url = 'https://h5.fennaro.test/invite?stuId=1001&from=7';
    const img = signedMediaUrl(gateway.base, '/media/photo_1.png');
    await gateway.script({
      path: '/student/getBindBabyUrl',
      data: { img, description: '邀请您一起关注王小明的成长', title: 'Fennaro', url },
    });
    await seedSession(page);
    await page.goto('/');
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '我的宝宝' }).click();
    await page.getByTestId('baby-card').nth(0).getByText('关注宝宝的家人').click();
    await page.getByRole('button', { name: '邀请家人' }).click();

    await expect(page.getByText('已复制')).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(url);
    const [asked] = await gateway.requests('/student/getBindBabyUrl');
    expect(asked!.params.stuId).toBe('1001');
  });
});

test('a baby page reloaded without the baby its navigation carried shows its title and the empty state', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '我的宝宝' }).click();
  await page.getByTestId('baby-card').nth(0).getByText('王小明').click();
  await expect(page.getByText('所在园所')).toBeVisible();
  await page.reload();
  // Several navigation pages can be in the document at once, so the last one not hidden is taken
  // as the top page.
  const top = page.locator('[data-nav-page]:not([hidden])').last();
  // A plain string must match the bar's entire text, so a title with anything added to it fails.
  await expect(top.getByTestId('app-bar')).toHaveText('宝宝信息');
  await expect(top.getByText('没有数据！')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-mine/baby-reloaded.png' });
  // Going back must still reach the baby list, so the reload may not lose the page underneath.
  await top.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('app-bar').getByText('我的宝宝')).toBeVisible();
});
