import type { Locator, Page, Route } from '@playwright/test';
import { GatewayControl } from '../testkit/control.ts';
import { expect, test } from './fixtures.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

interface Road {
  name: string;
  /** The file of the page's code, held back until the page's first request has gone out. */
  chunk: RegExp;
  /** What comes before the tap. */
  before(page: Page): Promise<void>;
  tap(page: Page): Locator;
  /** The page's first request and what its answer shows. */
  request: string;
  params: Record<string, string>;
  content(page: Page): Locator;
}

const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name, exact: true });

const roads: Road[] = [
  {
    name: '消息',
    chunk: /\/MessageListPage-[^/]*\.js$/,
    before: async () => {},
    tap: (page) => page.getByRole('button', { name: /^消息/ }),
    request: '/message/getMessageList',
    params: { page: '1', size: '20' },
    content: (page) => page.locator('[data-message-row="1"]'),
  },
  {
    name: '直播 tab',
    chunk: /\/LiveMonitorPage-[^/]*\.js$/,
    before: async () => {},
    tap: (page) => tab(page, '直播'),
    request: '/monitor/getMonitorList',
    params: {},
    content: (page) => page.locator('[data-camera-tile]').first(),
  },
  {
    name: '缴费通知单',
    chunk: /\/FeeNoticesPage-[^/]*\.js$/,
    before: async (page) => {
      await tab(page, '我的').click();
      await expect(page.getByText('缴费通知单', { exact: true })).toBeVisible();
    },
    tap: (page) => page.getByText('缴费通知单', { exact: true }),
    request: '/student/getReceiptBills',
    params: { page: '1', size: '10' },
    content: (page) => page.locator('[data-notice-card]').first(),
  },
  {
    name: '成长档案 report',
    chunk: /\/PortfolioRecordPage-[^/]*\.js$/,
    before: async (page) => {
      await page.getByRole('tab', { name: /成长档案/ }).click();
      await expect(page.getByRole('button', { name: '小班上学期成长报告' })).toBeVisible();
    },
    tap: (page) => page.getByRole('button', { name: '小班上学期成长报告' }),
    request: '/record/getParentRecordDetail',
    params: { recordId: '301' },
    content: (page) => page.getByTestId('report-tree'),
  },
  {
    name: 'answer page',
    chunk: /\/PortfolioAnswerPage-[^/]*\.js$/,
    before: async (page) => {
      await page.getByRole('tab', { name: /成长档案/ }).click();
      await page.getByRole('button', { name: '小班上学期成长报告' }).click();
      await expect(page.getByRole('button', { name: /撰写/ })).toBeVisible();
    },
    tap: (page) => page.getByRole('button', { name: /撰写/ }),
    request: '/record/getParentRecordDirectory',
    params: { recordId: '301' },
    content: (page) => page.getByTestId('question-view'),
  },
];

for (const road of roads) {
  test(`${road.name}: the tap sends the page's first request before the page's code has come, once`, async ({
    page,
  }) => {
    // The page's code is held from the start, so neither the prefetch nor the tap gets it early.
    const held: Route[] = [];
    let holding = true;
    await page.route(road.chunk, (route) => (holding ? void held.push(route) : route.continue()));
    await seedSession(page);
    await page.goto('/');
    await expect(page.getByTestId('home-baby-avatar')).toBeVisible();
    await road.before(page);
    const asked = async () =>
      (await gateway.requests(road.request)).filter((r) =>
        Object.entries(road.params).every(([k, v]) => r.params[k] === v),
      ).length;
    expect(await asked()).toBe(0);

    await road.tap(page).click();
    await expect.poll(asked).toBe(1);
    // The request may leave before the code is even asked for: what matters is that it does not wait.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await expect(road.content(page)).toHaveCount(0);

    holding = false;
    for (const route of held) await route.continue();
    await expect(road.content(page)).toBeVisible();
    expect(await asked()).toBe(1);
  });
}
