import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

test('a parent sets the relation to a baby they are not guardian of; the list reloads', async ({ page }) => {
  await seedSession(page);
  // The baby link opens 我的宝宝.
  await page.goto('/pasko/wubo?baby');
  await expect(page.getByText('我的宝宝')).toBeVisible();
  await expect(page.getByText('宝宝的监护人（园所预留）才能管理宝宝和家人')).toBeVisible();
  const cards = page.getByTestId('baby-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('王小明');
  const lists = (await gateway.requests('/student/queryBabyList')).length;

  await cards.nth(1).getByText('王小红').click();
  await expect(page.getByText('所在园所')).toBeVisible();
  await expect(page.getByText('彩虹幼儿园')).toBeVisible();
  await expect(page.getByText('修改头像')).toHaveCount(0);
  await page.getByText('与宝宝关系').click();
  const sheet = page.getByRole('dialog', { name: '与宝宝关系' });
  await expect(sheet).toBeVisible();
  await sheet.getByText('外婆', { exact: true }).click();
  await sheet.getByText('妈妈', { exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();

  const [update] = await gateway.requests('/student/updateStudentRelation');
  expect(update!.params).toMatchObject({ stuId: '1002', relation: '妈妈', token: 'tk-fixture-parent-0001' });
  expect(update!.signOk).toBe(true);

  await page.goBack();
  await expect(cards).toHaveCount(2);
  await expect
    .poll(async () => (await gateway.requests('/student/queryBabyList')).length)
    .toBeGreaterThan(lists);
});
