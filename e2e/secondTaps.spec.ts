import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

const topPage = (page: Page) => page.locator('[data-nav-page]:not([hidden])').last();

async function openMine(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('home-baby-avatar')).toBeVisible();
  await page.getByRole('tab', { name: '我的', exact: true }).click();
}

async function openBaby(page: Page, name: string) {
  await openMine(page);
  await page.getByRole('button', { name: '我的宝宝' }).click();
  await page.getByTestId('baby-card').getByText(name).click();
  await expect(page.getByText('所在园所')).toBeVisible();
}

interface Flow {
  name: string;
  path: string;
  /** Opens the page and returns the button the user taps twice. */
  open(page: Page): Promise<Locator>;
  /** What the first request's answer shows. */
  answered: string;
}

const flows: Flow[] = [
  {
    name: '意见反馈 提交',
    path: '/account/submitFeedback',
    answered: '意见反馈成功',
    async open(page) {
      await openMine(page);
      await page.getByRole('button', { name: '意见反馈' }).click();
      await page.getByLabel('反馈内容').fill('相册打不开');
      return page.getByRole('button', { name: '提交' });
    },
  },
  {
    name: '昵称 保存',
    path: '/account/updateAccount',
    answered: '修改成功',
    async open(page) {
      await openMine(page);
      await page.getByTestId('mine-header').click();
      await topPage(page).getByText('昵称', { exact: true }).click();
      const sheet = page.getByTestId('nickname-sheet');
      await sheet.getByLabel('昵称').fill('小明的妈妈');
      return sheet.getByText('保存');
    },
  },
  {
    name: '与宝宝关系 确定',
    path: '/student/updateStudentRelation',
    answered: '修改成功',
    async open(page) {
      await openBaby(page, '王小红');
      await page.getByText('与宝宝关系').click();
      const sheet = page.getByRole('dialog', { name: '与宝宝关系' });
      await sheet.getByText('妈妈', { exact: true }).click();
      return sheet.getByRole('button', { name: '确定' });
    },
  },
  {
    name: '取消关注 确认',
    path: '/student/unBindBaby',
    answered: '取消关注成功',
    async open(page) {
      await openBaby(page, '王小红');
      await topPage(page).getByRole('button', { name: '取消关注' }).click();
      return page.getByRole('button', { name: '确认' });
    },
  },
  {
    name: '移除关注 确认',
    path: '/student/unBindBabySubscriber',
    answered: '移除成功',
    async open(page) {
      await seedSession(page);
      await page.goto('/pasko/wubo?baby');
      await page.getByTestId('baby-card').nth(0).getByText('关注宝宝的家人').click();
      await page.getByTestId('family-member-row').filter({ hasText: '小明爸爸' }).click();
      await page.getByRole('button', { name: '移除关注' }).click();
      return page.getByRole('button', { name: '确认' });
    },
  },
];

for (const flow of flows) {
  test(`a double tap on ${flow.name} sends one request`, async ({ page }) => {
    const button = await flow.open(page);
    // A slow answer: the second tap comes while the first request is on its way.
    await gateway.script({ path: flow.path, delayMs: 1500 });
    // Two taps where the button is, the second after a throttled tap would take touches again.
    const box = (await button.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(400);
    await page.touchscreen.tap(x, y);
    await expect(page.getByText(flow.answered).first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(await gateway.requests(flow.path)).toHaveLength(1);
  });
}
