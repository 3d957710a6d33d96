import { GatewayControl } from '../testkit/control.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { expect, test } from './fixtures.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();

test.beforeEach(async () => {
  await gateway.reset();
});

test("时光轴 after login: the baby's entries with photos from the CDN; a row opens its trend detail", async ({
  page,
}) => {
  await seedSession(page, { loggedIn: false });
  await page.goto('/login');
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByLabel('输入手机号或Fennaro号').fill('FN10086');
  await page.getByLabel('输入密码').fill('Fennaro2024');
  await page.getByLabel('同意协议').check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const tab = page.locator('[data-time-axis-tab]');
  const first = tab.locator('[data-entry-row="0"]');
  await expect(first.locator('[data-date-header]')).toContainText('2026-12-31');
  await expect(first).toContainText('班级动态 1');
  await expect(first.getByText('展开')).toBeVisible();
  // A row with photos: its first picture has come from the test CDN.
  const picture = tab.locator('[data-entry-row="1"] [data-tile-uid] img').first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const [request] = await gateway.requests('/trends/getTimeAxisList');
  expect(request!.params).toMatchObject({ stuId: '1001', page: '1', size: '20' });
  expect(request!.params.dateTime).toBeUndefined();
  await expectAccessible(page);
  await expectFitsPhone(page);

  // A tap on a trend's text opens its detail, which shows what the gateway holds for that trend.
  await gateway.script({
    path: '/trends/findTrendsDetails',
    data: {
      tId: 90000,
      title: '班级动态 1',
      textContent: '今天的户外活动很开心。',
      aNickname: '李老师',
      claName: '大一班',
      createTime: '2026-12-31 18:00:00',
      readNum: 3,
      stuNum: 28,
      claId: 3001,
      aId: 9,
      status: 1,
      shareImageUrl: '',
      attachments: [],
      mediaContent: [],
    },
  });
  await first.getByText('班级动态 1').click();
  await expect(page).toHaveURL(/\/trendDetail\?id=90000$/);
  const detail = page.getByRole('main');
  await expect(detail.getByText('班级动态 1', { exact: true })).toBeVisible();
  await expect(detail.getByText('今天的户外活动很开心。')).toBeVisible();
  await expect(detail.getByText('李老师')).toBeVisible();
  const [asked] = await gateway.requests('/trends/findTrendsDetails');
  expect(asked!.params.id).toBe('90000');
});

test('时光轴 asks for page 2 only once the parent scrolls near the end of page 1', async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  const tab = page.locator('[data-time-axis-tab]');
  await expect(tab.locator('[data-entry-row="0"]')).toBeVisible();
  // The footer is there, below the rows, and has had time to ask.
  const footer = tab.getByText('上拉加载');
  await expect(footer).toBeAttached();
  await expect(footer).not.toBeInViewport();
  await page.waitForTimeout(500);
  const pages = async () => (await gateway.requests('/trends/getTimeAxisList')).map((r) => r.params.page);
  expect(await pages()).toEqual(['1']);

  await tab
    .locator('[data-time-axis-list]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight }));
  await expect.poll(pages).toEqual(['1', '2']);
});

test('时光轴 date panel: a day reloads page 1 from it, pull-up to the end, 重置 + 确定 clears it', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  const tab = page.locator('[data-time-axis-tab]');
  await expect(tab.locator('[data-entry-row="0"]')).toBeVisible();

  await page.getByRole('button', { name: '日期' }).click();
  const calendar = page.getByTestId('day-picker-calendar');
  await expect(calendar).toBeVisible();
  // Back to July 2026, ten days of entries before the oldest end of the fixture's time axis.
  const month = calendar.getByTestId('calendar-month');
  for (let i = 0; i < 12 && (await month.textContent()) !== '2026-07'; i++) {
    await calendar.getByRole('button', { name: '上个月' }).click();
  }
  await expect(month).toHaveText('2026-07');
  await expectAccessible(page);
  await calendar.getByRole('gridcell', { name: '04', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '日期' })).toHaveText('2026-07-04');
  await expect
    .poll(async () => (await gateway.requests('/trends/getTimeAxisList')).at(-1)?.params)
    .toMatchObject({ page: '1', dateTime: '2026-07-04' });
  await expect(tab.locator('[data-entry-row="0"] [data-date-header]')).toContainText('2026-07-04');
  // The chosen day in the header leaves every sub-tab and its badge whole.
  await expect(calendar).toBeHidden();
  await page.screenshot({ path: '/tmp/shots-layout/time-axis-date.png' });
  await expectFitsPhone(page);
  await expectAccessible(page);

  // 30 entries: the second page comes with the pull-up, then the footer says there is no more.
  const scroller = tab.locator('[data-time-axis-list]');
  const noMore = tab.getByText('— 到底了—');
  for (let i = 0; i < 20 && !(await noMore.isVisible()); i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(200);
  }
  await expect(noMore).toBeVisible();
  const pages = (await gateway.requests('/trends/getTimeAxisList')).map((r) => r.params.page);
  expect(pages.slice(-2)).toEqual(['1', '2']);

  // 重置 then 确定: the calendar icon is back and the list reloads without a day.
  await page.getByRole('button', { name: '日期' }).click();
  await page.getByText('重置', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '日期' }).locator('img')).toBeVisible();
  await expect
    .poll(async () => (await gateway.requests('/trends/getTimeAxisList')).at(-1)?.params)
    .toMatchObject({ page: '1' });
  const last = (await gateway.requests('/trends/getTimeAxisList')).at(-1)!;
  expect(last.params.dateTime).toBeUndefined();
  await expect(tab.locator('[data-entry-row="0"] [data-date-header]')).toContainText('2026-12-31');
});

test("时光轴: a tapped photo opens the gallery viewer at that photo, in its entry's group; its code loads then", async ({
  page,
}) => {
  const viewerCode: string[] = [];
  page.on('request', (r) => {
    if (/\/assets\/(galleryViewerParts|MediaViewerPage)-/.test(r.url())) viewerCode.push(r.url());
  });
  await seedSession(page);
  await page.goto('/');
  const tab = page.locator('[data-time-axis-tab]');
  // Entry 6 of the fixture (29 December): a trend with five media; the third is a photo.
  const row = tab.locator('[data-trend-id="90005"]');
  await expect(tab.locator('[data-entry-row="0"]')).toBeVisible();
  const scroller = tab.locator('[data-time-axis-list]');
  for (let i = 0; i < 30 && (await row.count()) === 0; i++) {
    await scroller.evaluate((el) => el.scrollBy({ top: 400 }));
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
  // The home tab started without the viewer.
  expect(viewerCode).toEqual([]);
  await row.locator('[data-tile-uid="500202"]').click();
  const viewer = page.locator('[data-gallery-viewer]');
  await expect(viewer).toBeVisible();
  expect(viewerCode.length).toBeGreaterThan(0);
  await expect(page.locator('[data-gallery-group-counter]')).toHaveText('3/5');
  await expect(page.locator('[data-gallery-group-time]')).toContainText('2026-12-29');
  await expect(page.locator('[data-gallery-page="500202"]')).toBeInViewport({ ratio: 0.9 });
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(row).toBeVisible();

  // A double tap on the photo: the first tap closes the viewer, the second reaches nothing beneath.
  await row.locator('[data-tile-uid="500202"]').click();
  await expect(page.locator('[data-gallery-page="500202"]')).toBeInViewport({ ratio: 0.9 });
  // The photo's flight has landed and the viewer's page has come in: taps reach it again.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .some((a) =>
              (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition'),
            ) || document.querySelector('[data-gallery-viewer]')?.closest('[inert]') != null,
      ),
    )
    .toBe(false);
  const photo = (await page.locator('[data-gallery-page="500202"]').boundingBox())!;
  await page.mouse.dblclick(photo.x + photo.width / 2, photo.y + photo.height / 2);
  await expect(viewer).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(viewer).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('时光轴: a row opens its own trend in the detail page, whose attachment downloads and opens', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  const tab = page.locator('[data-time-axis-tab]');
  const row = tab.locator('[data-trend-id="90007"]');
  const scroller = tab.locator('[data-time-axis-list]');
  for (let i = 0; i < 20 && (await row.count()) === 0; i++) {
    await scroller.evaluate((el) => el.scrollBy({ top: 600 }));
    await page.waitForTimeout(100);
  }
  await row.getByText('今天的活动 8：小朋友们表现很棒。').click();
  await expect(page).toHaveURL(/\/trendDetail\?id=90007$/);
  await expect(
    page.getByRole('main').getByText('今天的活动 8：小朋友们表现很棒。', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('该动态已删除')).toHaveCount(0);

  await page.getByRole('button', { name: '附件 1' }).click();
  const sheet = page.getByTestId('attachment-sheet');
  await expect(sheet.getByText('通知.pdf')).toBeVisible();
  await sheet.getByRole('button', { name: '下载' }).click();
  await sheet.getByRole('button', { name: '打开' }).click();
  await expect(page).toHaveURL(/\/pdfViewer\?/);
  await expect(page.getByTestId('pdf-page')).toHaveCount(3);
  await expect(page.getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true');
});

test('时光轴: a tapped photo flies into the viewer and flies back on close', async ({ page }) => {
  // Each view transition's flight of the shared picture, as the page runs it.
  await page.addInitScript(() => {
    const w = window as unknown as { flights: number };
    w.flights = 0;
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
      const transition = start(update);
      void transition.ready.then(() => {
        for (const a of document.getAnimations()) {
          const pseudo = (a.effect as KeyframeEffect | null)?.pseudoElement;
          if (pseudo?.startsWith('::view-transition-group(gallery-hero')) w.flights++;
        }
      });
      return transition;
    }) as typeof document.startViewTransition;
  });
  const flights = () => page.evaluate(() => (window as unknown as { flights: number }).flights);
  await seedSession(page);
  await page.goto('/');
  const tab = page.locator('[data-time-axis-tab]');
  const tile = tab.locator('[data-entry-row="1"] [data-tile-uid][aria-label="照片"]').first();
  await expect
    .poll(() => tile.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await tile.click();
  const viewer = page.locator('[data-gallery-viewer]');
  await expect(viewer).toBeVisible();
  await expect.poll(flights).toBe(1);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(viewer).toHaveCount(0);
  await expect.poll(flights).toBe(2);
});

test('时光轴: each mosaic is as high as its tiles, which it knows before they are drawn', async ({
  page,
}) => {
  const media = (n: number, kind: string) =>
    Array.from({ length: n }, (_, k) => ({ uId: 500 + n * 40 + k, type: kind, resourceType: kind }));
  const day = (i: number) => `2026-12-${String(31 - i).padStart(2, '0')}`;
  const list = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n, i) => ({
    entryTime: day(i),
    createTime: `${day(i)} 10:00:00`,
    dataType: 'TRENDS',
    trendsDataDetails: {
      tId: 70000 + n,
      title: `动态 ${n}`,
      createTime: `${day(i)} 10:00:00`,
      mediaContent: media(n, 'IMAGE'),
    },
  }));
  const album = {
    entryTime: day(9),
    createTime: `${day(9)} 10:00:00`,
    dataType: 'ALBUMS',
    albumsDataDetails: { albumName: '春游', resourceCount: 30, resources: media(30, 'IMAGE') },
  };
  await gateway.script({
    path: '/trends/getTimeAxisList',
    data: { list: [...list, album], pageNumber: 1, totalPage: 1, lastPage: true },
  });
  await seedSession(page);
  await page.goto('/');
  const scroller = page.locator('[data-time-axis-list]');
  await expect(page.locator('[data-entry-row="0"] [data-tile-uid]')).toHaveCount(1);
  // Down the list, each mosaic once all its tiles are drawn: they reach exactly to its bottom, so
  // the rows it had before them were theirs.
  const gaps = () =>
    scroller.evaluate((el) =>
      [...el.querySelectorAll('[data-mosaic]')].map((mosaic) => {
        const tiles = [...mosaic.querySelectorAll('[data-tile-uid]')];
        const bottom = Math.max(...tiles.map((t) => t.getBoundingClientRect().bottom));
        const row = Number(mosaic.closest('[data-entry-row]')?.getAttribute('data-entry-row'));
        return { row, tiles: tiles.length, gap: Math.round(mosaic.getBoundingClientRect().bottom - bottom) };
      }),
    );
  const shown = (row: number) => (row < 9 ? row + 1 : 22);
  const seen = new Map<number, number>();
  for (let top = 0; top < 8000 && seen.size < 10; top += 300) {
    await scroller.evaluate((el, t) => el.scrollTo({ top: t }), top);
    await page.waitForTimeout(100);
    for (const { row, tiles, gap } of await gaps()) if (tiles === shown(row)) seen.set(tiles, gap);
  }
  expect(Object.fromEntries(seen)).toEqual({ 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0, 7: 0, 8: 0, 9: 0, 22: 0 });
});
