import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { GatewayControl } from '../testkit/control.ts';
import type { Script } from '../testkit/server.ts';
import { seedSession } from './session.ts';
import { shownToast, watchToasts } from './toasts.ts';

// The gateway answers badly on purpose; every page that calls it must keep working: no uncaught
// error, no blank screen, no endless loading, no success shown for a failure, and the earlier data
// kept where the app keeps it. A new page adds its main endpoints as rows of ENDPOINTS.

const gateway = new GatewayControl();

// Each case scripts its own worker's gateway from a reset: the cases spread over the workers.
test.describe.configure({ mode: 'parallel' });

/** unreadable: not the endpoint's model; noData: a readable envelope without data; transport: no answer. */
type Kind = 'unreadable' | 'noData' | 'transport';

// Every bad answer holds for the whole story: Chromium sends a POST again after a dropped
// keep-alive connection, some pages ask twice, and a slow machine adds a retry of its own.
const TIMES = 20;
const envelope = { code: 200, status: 'success', msg: '成功' };

interface BadAnswer {
  name: string;
  kind: Kind;
  answer: Omit<Script, 'path'>;
}

const BAD_ANSWERS: readonly BadAnswer[] = [
  { name: 'plain text', kind: 'unreadable', answer: { body: 'Service Unavailable' } },
  {
    name: 'an HTML page with a script',
    kind: 'unreadable',
    answer: {
      body: '<html><body><h1>请登录</h1><script>window.__gatewayScriptRan = true</script></body></html>',
      contentType: 'text/html',
    },
  },
  { name: 'a JSON list', kind: 'unreadable', answer: { json: [envelope] } },
  { name: 'code as text', kind: 'unreadable', answer: { json: { ...envelope, code: '200', data: '' } } },
  { name: 'msg as a number', kind: 'unreadable', answer: { json: { ...envelope, msg: 5, data: '' } } },
  { name: 'data a number', kind: 'unreadable', answer: { json: { ...envelope, data: 7 } } },
  { name: 'data null', kind: 'noData', answer: { json: { ...envelope, data: null } } },
  { name: 'data ""', kind: 'noData', answer: { json: { ...envelope, data: '' } } },
  { name: 'data missing', kind: 'noData', answer: { json: envelope } },
  // For a login: an account without a token.
  { name: 'data an empty object', kind: 'noData', answer: { json: { ...envelope, data: {} } } },
  { name: 'HTTP 500', kind: 'transport', answer: { httpStatus: 500 } },
  {
    name: "HTTP 502 with a proxy's page",
    kind: 'transport',
    answer: { httpStatus: 502, body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' },
  },
  { name: 'HTTP 504', kind: 'transport', answer: { httpStatus: 504 } },
  // Chromium sends a POST again on each pooled keep-alive connection that drops (six a host), then
  // on a new one: the more requests a start makes, the more tries one request gets (TIMES covers them).
  { name: 'a dropped connection', kind: 'transport', answer: { drop: true } },
];

interface EndpointRow {
  name: string;
  path: string;
  /** Whether the page reads the answer's `data`; an answer without data is a bad one only then. */
  readsData: boolean;
  /** Opens the page and makes it call the endpoint (the bad answer is scripted before). */
  run(page: Page): Promise<void>;
  /** What the page shows once the bad answer is in. */
  settled(page: Page, bad: BadAnswer): Promise<void>;
}

const topPage = (page: Page) => page.locator('[data-nav-page]:not([hidden])').last();
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.PREFS_TOKEN'));

async function openLogin(page: Page, mode: 'sms' | 'password') {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.PREFS_SPLASH', 'true'));
  await page.goto('/login');
  if (mode === 'password') await page.getByRole('button', { name: '密码登录' }).click();
}

/** The session's stored baby, which the home tab shows until the gateway says otherwise. */
async function seedBaby(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded-baby')) return;
    sessionStorage.setItem('seeded-baby', '1');
    const baby = JSON.stringify({ stuId: 1001, stuName: '王小明', stuSex: '男', defaultBaby: 1, schId: 11 });
    localStorage.setItem('CapacitorStorage.BABY_INFO', JSON.stringify(baby));
    localStorage.setItem('CapacitorStorage.BABY_LIST', JSON.stringify([baby]));
  });
}

async function stillOnLoginPage(page: Page, heading: string, button: string) {
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: button, exact: true })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
  await expect(page.locator('[data-nav-page="verification"]')).toHaveCount(0);
  expect(await storedToken(page)).toBeNull();
}

/** The loading box is gone and the page that sent the request is still the top one. */
async function stillOn(page: Page, pageName: string, notShown: string[]) {
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', pageName);
  for (const text of notShown) await expect(page.getByText(text)).toHaveCount(0);
}

async function openSecurity(page: Page) {
  await seedSession(page);
  await page.goto('/setting/safety');
  await expect(topPage(page).getByText('修改密码')).toBeVisible();
}

async function openBabyInfo(page: Page) {
  await seedSession(page);
  await page.goto('/babyList');
  await page.getByTestId('baby-card').getByText('王小红').click();
  await expect(topPage(page).getByText('所在园所')).toBeVisible();
}

const ACCOUNT_ENDPOINTS: readonly EndpointRow[] = [
  {
    name: 'my mobile number',
    path: '/account/getMyMobileNumber',
    readsData: true,
    async run(page) {
      await seedSession(page);
      await page.goto('/setting/safety');
    },
    async settled(page, bad) {
      // A readable answer without a number offers the binding; a missing one is no answer.
      const unbound = bad.name === 'data ""' || bad.name === 'data an empty object';
      const shown = unbound ? '去绑定' : '重新加载';
      await expect(topPage(page).getByText(shown)).toBeVisible();
    },
  },
  {
    name: 'mobile bind',
    path: '/account/mobileBind',
    readsData: false,
    async run(page) {
      await openSecurity(page);
      await topPage(page).getByText('138****5678').click();
      await topPage(page).getByRole('button', { name: '修改手机号' }).click();
      await topPage(page).getByPlaceholder('输入新手机号').fill('13900002222');
      await topPage(page).getByRole('button', { name: '获取验证码' }).click();
      await topPage(page).getByRole('textbox', { name: '验证码', exact: true }).fill('123456');
    },
    async settled(page) {
      await expect(page.getByText('加载中...')).toHaveCount(0);
      await expect(topPage(page).getByRole('textbox', { name: '验证码', exact: true })).toBeVisible();
      await expect(page.getByText('绑定成功')).toHaveCount(0);
    },
  },
  {
    name: 'account deletion',
    path: '/account/logoffAccount',
    readsData: false,
    async run(page) {
      await openSecurity(page);
      await topPage(page).getByText('注销账号').click();
      await topPage(page).getByRole('button', { name: '申请注销' }).click();
      await topPage(page).getByRole('textbox', { name: '验证码', exact: true }).fill('123456');
      await page.getByRole('button', { name: '确认', exact: true }).click();
    },
    async settled(page) {
      await expect(page.getByText('正在注销账号...')).toHaveCount(0);
      await expect(topPage(page).getByRole('textbox', { name: '验证码', exact: true })).toBeVisible();
      expect(await storedToken(page)).not.toBeNull();
    },
  },
  {
    name: 'feedback',
    path: '/account/submitFeedback',
    readsData: false,
    async run(page) {
      await seedSession(page);
      await page.goto('/feedback');
      await page.getByLabel('反馈内容').fill('相册打不开');
      await page.getByRole('button', { name: '提交' }).click();
    },
    settled: (page) => stillOn(page, 'feedback', ['意见反馈成功']),
  },
  {
    name: 'relation change',
    path: '/student/updateStudentRelation',
    readsData: false,
    async run(page) {
      await openBabyInfo(page);
      await topPage(page).getByText('与宝宝关系').click();
      const sheet = page.getByRole('dialog', { name: '与宝宝关系' });
      await sheet.getByText('妈妈', { exact: true }).click();
      await sheet.getByRole('button', { name: '确定' }).click();
    },
    settled: (page) => stillOn(page, 'babyDetail', ['修改成功', '更新宝宝关系成功！']),
  },
  {
    name: 'unfollow',
    path: '/student/unBindBaby',
    readsData: false,
    async run(page) {
      await openBabyInfo(page);
      await topPage(page).getByRole('button', { name: '取消关注' }).click();
      await page.getByRole('button', { name: '确认', exact: true }).click();
    },
    settled: (page) => stillOn(page, 'babyDetail', ['取消关注成功']),
  },
  {
    name: 'member removal',
    path: '/student/unBindBabySubscriber',
    readsData: false,
    async run(page) {
      await seedSession(page);
      await page.goto('/pasko/wubo?baby');
      await page.getByTestId('baby-card').nth(0).getByText('关注宝宝的家人').click();
      await page.getByTestId('family-member-row').filter({ hasText: '小明爸爸' }).click();
      await page.getByRole('button', { name: '移除关注' }).click();
      await page.getByRole('button', { name: '确认', exact: true }).click();
    },
    async settled(page) {
      await expect(topPage(page).getByRole('button', { name: '移除关注' })).toBeVisible();
      await expect(page.getByText('移除成功')).toHaveCount(0);
    },
  },
];

const MESSAGE_ENDPOINTS: readonly EndpointRow[] = [
  {
    name: 'message centre',
    path: '/message/getMessageList',
    readsData: true,
    async run(page) {
      await seedSession(page);
      await page.goto('/messageNotifyPath');
    },
    async settled(page) {
      // No messages to show: the placeholder, with the reload where the answer was unreadable.
      const list = page.locator('[data-message-list-page]');
      await expect(list.getByText(/没有数据！|重新加载/).first()).toBeVisible();
      await expect(list.locator('[data-message-row]')).toHaveCount(0);
    },
  },
  {
    name: 'system notice',
    path: '/message/getMessageDetail',
    readsData: true,
    async run(page) {
      await seedSession(page);
      await page.goto('/messageNotifyDetailPath?mId=801&aId=7');
    },
    async settled(page, bad) {
      const detail = page.locator('[data-message-detail-page]');
      await expect(detail.getByText('系统通知')).toBeVisible();
      // A readable answer without a notice says so; a failed one says why, with a reload.
      const empty = ['data null', 'data ""', 'data missing'].includes(bad.name);
      await expect(detail.getByText('没有数据！')).toHaveCount(empty ? 1 : 0);
      if (!empty) await expect(detail.getByText('重新加载')).toBeVisible();
      await expect(detail.getByText('FennaroApp', { exact: false })).toHaveCount(0);
    },
  },
];

const ENDPOINTS: readonly EndpointRow[] = [
  ...ACCOUNT_ENDPOINTS,
  ...MESSAGE_ENDPOINTS,
  {
    name: 'password login',
    path: '/parent/login',
    readsData: true,
    async run(page) {
      await openLogin(page, 'password');
      await page.getByLabel('输入手机号或Fennaro号').fill('FN10086');
      await page.getByLabel('输入密码').fill('Fennaro2024');
      await page.getByLabel('同意协议').check();
      await page.getByRole('button', { name: '登录', exact: true }).click();
    },
    settled: (page) => stillOnLoginPage(page, '密码登录', '登录'),
  },
  {
    name: 'SMS code request',
    path: '/getMobileVerifyCode',
    readsData: false,
    async run(page) {
      await openLogin(page, 'sms');
      await page.getByLabel('输入手机号').fill('13812345678');
      await page.getByLabel('同意协议').check();
      await page.getByRole('button', { name: '获取验证码' }).click();
    },
    settled: (page) => stillOnLoginPage(page, '验证码登录', '获取验证码'),
  },
  {
    name: 'forgot password',
    path: '/account/sendVerifyCodeByUsername',
    readsData: true,
    async run(page) {
      await watchToasts(page);
      await openLogin(page, 'password');
      await page.getByRole('button', { name: '忘记密码' }).click();
      await topPage(page).getByLabel('手机号或Fennaro号', { exact: true }).fill('FN10086');
      await topPage(page).getByRole('button', { name: '获取验证码' }).click();
    },
    async settled(page, bad) {
      await stillOnLoginPage(page, '验证信息', '获取验证码');
      // Never a silent end: the transport's text, or the unknown error's for an unreadable answer.
      // The page checks come first and a short toast is gone by then, so the toasts as shown.
      const text =
        bad.kind === 'unreadable'
          ? '出现未知错误'
          : bad.kind === 'transport'
            ? /网络出现异常|服务器出现异常|出现未知错误/
            : undefined;
      expect((await shownToast(page, text)).visible).toBe(true);
    },
  },
  {
    name: 'code page login',
    path: '/parent/mobileLogin',
    readsData: true,
    async run(page) {
      await openLogin(page, 'sms');
      await page.getByLabel('输入手机号').fill('13812345678');
      await page.getByLabel('同意协议').check();
      await page.getByRole('button', { name: '获取验证码' }).click();
      await topPage(page).getByRole('textbox', { name: '验证码', exact: true }).fill('123456');
    },
    async settled(page) {
      await expect(page.getByText('加载中...')).toBeHidden();
      await expect(topPage(page)).toHaveAttribute('data-nav-page', 'verification');
      expect(await storedToken(page)).toBeNull();
    },
  },
  {
    name: 'home badge of messages',
    path: '/message/getMessageList',
    readsData: true,
    async run(page) {
      await seedSession(page);
      await page.goto('/');
    },
    async settled(page) {
      await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: /^消息/ }).locator('[data-badge]')).toHaveCount(0);
    },
  },
  {
    name: 'home badge of growth records',
    path: '/record/getParentNeedAnswerCount',
    readsData: true,
    async run(page) {
      await seedSession(page);
      await page.goto('/');
    },
    async settled(page) {
      await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
      await expect(page.getByRole('tab', { name: /成长档案/ }).locator('[data-badge]')).toHaveCount(0);
    },
  },
  {
    name: 'growth-record list',
    path: '/record/getParentRecordList',
    readsData: true,
    async run(page) {
      await seedSession(page);
      await page.goto('/');
      await page.getByRole('tab', { name: /成长档案/ }).click();
    },
    async settled(page) {
      // No answer here is a readable page: the tab offers to load again.
      await expect(page.locator('[data-home-sub-tab="2"]').getByText('重新加载')).toBeVisible();
    },
  },
  {
    name: 'growth-record report',
    path: '/record/getParentRecordDetail',
    readsData: true,
    async run(page) {
      await seedSession(page);
      await page.goto('/babyPortfolioReport?id=301&stuId=1001');
    },
    async settled(page, bad) {
      const body = page.getByTestId('portfolio-report-page');
      // An envelope without a record shows the gateway's message; anything unreadable the error.
      const shown =
        bad.kind === 'noData' && bad.name !== 'data an empty object'
          ? body.getByText(envelope.msg)
          : body.getByText('重新加载');
      await expect(shown).toBeVisible();
    },
  },
  {
    name: 'rendered growth record',
    path: '/record/renderData',
    readsData: true,
    async run(page) {
      await seedSession(page);
      await page.goto('/portfolioHtml?portfolioId=303&stuId=1001&id=501');
    },
    async settled(page, bad) {
      const body = page.getByTestId('portfolio-html-page');
      await expect(body.getByText(bad.kind === 'noData' ? '还没有数据!' : '重新加载')).toBeVisible();
      await expect(body.locator('iframe')).toHaveCount(0);
      // 撰写 stands over the record only, never over its empty view.
      await expect(body.getByRole('button', { name: /撰写/ })).toHaveCount(0);
    },
  },
  {
    name: 'time axis',
    path: '/trends/getTimeAxisList',
    readsData: true,
    async run(page) {
      await seedSession(page);
      await page.goto('/');
    },
    async settled(page, bad) {
      const tab = page.locator('[data-time-axis-tab]');
      // Only an empty page is a readable answer; anything else shows the error state to reload.
      const shown =
        bad.name === 'data an empty object' ? tab.getByText('还没有数据哦！') : tab.getByText('重新加载');
      await expect(shown).toBeVisible();
    },
  },
  {
    name: 'baby list',
    path: '/student/queryBabyList',
    readsData: true,
    async run(page) {
      await seedSession(page);
      await seedBaby(page);
      await page.goto('/');
    },
    async settled(page, bad) {
      await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
      // A failed fetch keeps the stored baby; a list given as a text empties it.
      await expect(page.getByTestId('home-baby-avatar')).toHaveCount(bad.name === 'data ""' ? 0 : 1);
    },
  },
  {
    name: 'live list',
    path: '/monitor/getMonitorList',
    readsData: true,
    async run(page) {
      await seedSession(page);
      await page.goto('/');
      await page.getByRole('tab', { name: '直播' }).click();
    },
    async settled(page, bad) {
      const tab = page.locator('[data-live-monitor]');
      // A readable answer without cameras shows its msg; anything else the error state to reload.
      const readable = bad.name === 'data ""' || bad.name === 'data an empty object';
      await expect(readable ? tab.getByText('成功') : tab.getByText('重新加载')).toBeVisible();
    },
  },
  {
    name: 'live play address',
    path: '/monitor/getMonitorUrl',
    readsData: true,
    async run(page) {
      // A camera open all day, and the server's clock on the phone's date.
      const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
      await gateway.script([
        {
          // The tab reloads its list when it is selected: every answer the same.
          path: '/monitor/getMonitorList',
          times: 5,
          data: {
            monitorOpen: true,
            urls: [
              {
                name: 'A',
                groupId: 31,
                urlKey: 'KEY31-fixture-camera',
                playEndTime: '2099-01-01 00:00:00',
                timeInterval: [{ startTime: '00:00:00', endTime: '23:59:59' }],
              },
            ],
          },
        },
        { path: '/getSystemTime', times: 5, data: `${today} 12:00:00` },
      ]);
      await seedSession(page);
      await page.goto('/');
      await page.getByRole('tab', { name: '直播' }).click();
      await page.locator('[data-camera-tile="open"]').click();
    },
    async settled(page) {
      // The busy box closes and no player opens.
      await expect(page.getByText('加载中...')).toHaveCount(0);
      await expect(page.getByTestId('live-player')).toHaveCount(0);
      await expect(page.locator('[data-live-monitor]')).toBeVisible();
    },
  },
  ...(['/monitor/createMonitorOrder', '/payment/monitorPay'] as const).map((path): EndpointRow => ({
    name: 'live purchase',
    path,
    readsData: true,
    async run(page) {
      await seedSession(page);
      await page.goto('/');
      await page.getByRole('tab', { name: '直播' }).click();
      await page.locator('[data-live-monitor]').getByRole('button', { name: '续费' }).click();
      await page.getByTestId('buy-live-service').getByRole('button', { name: '立即支付' }).click();
    },
    async settled(page) {
      // The busy box never stays up, and no payment page opens.
      await expect(page.getByText('正在创建订单')).toHaveCount(0);
      await expect(page.getByText('加载中...')).toHaveCount(0);
      await expect(page.locator('[data-nav-page="aliPayWebView"]')).toHaveCount(0);
    },
  })),
  {
    name: 'growth archive',
    path: '/profile/getBabyGrowthArchiveDetail',
    readsData: true,
    async run(page) {
      await seedSession(page);
      await page.goto('/portfolioEditor?id=1&name=成长档案');
    },
    async settled(page, bad) {
      // An empty archive is a readable one: an empty document under its (empty) name. Without data the
      // page shows the answer's message; a failure shows its reason and the reload.
      if (bad.name === 'data an empty object') {
        await expect(page.getByTestId('archive-document')).toBeVisible();
        return;
      }
      if (bad.kind === 'noData') await expect(page.getByText('成功')).toBeVisible();
      else await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible();
      await expect(page.getByText('成长档案', { exact: true })).toBeVisible();
    },
  },
  ...(
    [
      ['consumption bills', '/student/getConsumeBills', '/pasko/wubo?bill'],
      [
        'consumption bill letter',
        '/student/getConsumeDetail',
        '/openerLab?open=consumerBillsDetail&nbId=9001&stuId=1001&callType=msg',
      ],
      ['purchase history', '/monitor/getMonitorOrders', '/pasko/wubo?order'],
      ['fee notices', '/student/getReceiptBills', '/pasko/wubo?receipt'],
      [
        'fee notice detail',
        '/student/getReceiptDetail',
        '/openerLab?open=receiptNotifyDetail&nbId=7001&stuId=1001',
      ],
    ] as const
  ).map(([name, path, location]): EndpointRow => ({
    name,
    path,
    readsData: true,
    async run(page) {
      await seedSession(page);
      await page.goto(location);
    },
    // No rows: the placeholder, empty or with the failure.
    settled: (page) => expect(topPage(page).getByTestId('load-state')).toBeVisible(),
  })),
  {
    name: 'answer page directory',
    path: '/record/getParentRecordDirectory',
    readsData: true,
    async run(page) {
      await seedSession(page);
      await page.goto('/babyPortfolioEdit?id=101&stuId=1001');
    },
    async settled(page, bad) {
      // Without a readable directory there is no question: the empty view, or the failure with its reload.
      if (bad.kind === 'noData') await expect(page.getByText('暂无可编辑的题目')).toBeVisible();
      else await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible();
      await expect(page.getByRole('button', { name: '目录' })).toBeVisible();
    },
  },
];

test.beforeEach(() => gateway.reset());
test.afterEach(() => gateway.reset());

for (const row of ENDPOINTS) {
  test.describe(`${row.name} (${row.path})`, () => {
    for (const bad of BAD_ANSWERS) {
      if (bad.kind === 'noData' && !row.readsData) continue;
      test(bad.name, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await gateway.script({ path: row.path, times: TIMES, ...bad.answer });
        await row.run(page);
        await expect.poll(async () => (await gateway.requests(row.path)).length).toBeGreaterThan(0);
        await row.settled(page, bad);

        await expect(topPage(page)).toBeVisible();
        expect((await topPage(page).innerText()).trim()).not.toBe('');
        await expect(page.locator('[data-nav-page-loading], [data-nav-page-error]')).toHaveCount(0);
        expect(await page.evaluate(() => '__gatewayScriptRan' in window)).toBe(false);
        expect(errors).toEqual([]);
      });
    }
  });
}
