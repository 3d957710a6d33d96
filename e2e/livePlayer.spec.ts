/*
 * Drives the live camera player in a browser against a scripted gateway, then reads back the
 * requests that gateway recorded. Tests that need a player go through openCamera, which scripts
 * the answers before the page loads, and then expectPlaying, which watches the video's position
 * move. The gateway object is shared by the tests, so it is reset before each one and scripted
 * afterwards. The browser clock installed by openCamera and the scripted server time have to agree
 * with the viewing window, because the player is expected to close when that window ends.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { GatewayControl } from '../testkit/control.ts';
import { gatewayOrigin } from '../testkit/ports.ts';
import { playInfo } from '../testkit/routes/monitor.ts';
import type { Script } from '../testkit/server.ts';
import { expectAccessible } from './axe.ts';
import { expectFitsPhone } from './phoneLayout.ts';
import { expect, test } from './fixtures.ts';
import { seedSession } from './session.ts';

const gateway = new GatewayControl();
const SHOTS = '/tmp/shots-live';
// With recursive set, an existing directory is no error, so repeated runs can share it.
mkdirSync(SHOTS, { recursive: true });

// Request counts below are exact, such as one play log, so nothing recorded or scripted by an
// earlier test may remain.
test.beforeEach(async () => {
  await gateway.reset();
});

const LIST = '/monitor/getMonitorList';
const LOG = '/monitor/addPlayLog';
/**
 * The scripted server time of 08:30 lies inside this window, 30 minutes before its end.
 */
const WINDOW = { startTime: '08:00:00', endTime: '09:00:00' };
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * One open camera of group `groupId` (32 streams HTTP-FLV); the server is ten minutes ahead of the
 * phone. `address` changes how the play address is answered; a held one leaves the tap waiting.
 */
async function openCamera(page: Page, groupId: number, address: Script = {}) {
  // The same key goes into the camera list and the play address, and for group 31 the play log is
  // later expected to carry KEY31-fixture-camera.
  const urlKey = `KEY${groupId}-fixture-camera`;
  // The list and the server time may be asked for repeatedly, so their answers are good for 20
  // requests. The caller's settings are spread last into the address entry, so they win over its
  // defaults.
  await gateway.script([
    {
      path: LIST,
      times: 20,
      data: {
        monitorOpen: true,
        unitPrice: 30,
        urls: [
          {
            name: '大一班 教室',
            groupId,
            urlKey,
            playEndTime: '2027-06-30 23:59:59',
            timeInterval: [WINDOW],
          },
        ],
      },
    },
    { path: '/getSystemTime', times: 20, data: '2027-01-04 08:30:00' },
    { path: '/monitor/getMonitorUrl', data: playInfo(gatewayOrigin(), groupId, WINDOW, urlKey), ...address },
  ]);
  // Installed before the first navigation, so the app never reads the machine's real time. 08:20
  // at +08:00 against a server time of 08:30 gives the ten-minute gap.
  await page.clock.install({ time: new Date('2027-01-04T08:20:00+08:00') });
  await seedSession(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '直播' }).click();
  await page.locator('[data-camera-tile="open"]').click();
  // A held address keeps the player from appearing, so waiting here would time out; the caller
  // releases the answer and does its own waiting.
  if (!address.held) await expect(page.getByTestId('live-player')).toBeVisible();
}

/**
 * Proves motion, not just presence: the position must pass 0, and then pass the value read after
 * that. A stream frozen at 0.4 s meets the first check and fails the second.
 */
async function expectPlaying(page: Page) {
  const video = page.getByTestId('live-player').locator('video');
  await expect(video).toHaveCount(1);
  const at = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(at, { timeout: 15_000 }).toBeGreaterThan(0);
  const first = await at();
  await expect.poll(at, { timeout: 15_000 }).toBeGreaterThan(first);
}

test('live player: the HLS stream plays with the watermark, full screen keeps its element, the window end returns to the list', async ({
  page,
}) => {
  await openCamera(page, 31);
  await expectPlaying(page);
  await expect(page.getByTestId('live-watermark')).toHaveText('园所版权，禁止转载分享@FN10086');
  await expectAccessible(page);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/player.png` });

  await page.getByRole('button', { name: '全屏' }).click();
  const full = page.getByTestId('live-fullscreen');
  await expect(full.locator('video')).toHaveCount(1);
  // Counted over the whole page, so a second video left in the inline player would make this 2.
  await expect(page.locator('video')).toHaveCount(1);
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/player-fullscreen.png` });
  await full.getByRole('button', { name: '退出全屏' }).click();
  await expect(full).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(1);
  await expectPlaying(page);

  // "举报" with blanks only: sent as typed, with an empty mobile and the baby's school.
  await page.getByTestId('live-player').getByRole('button', { name: '举报' }).click();
  const dialog = page.getByRole('dialog', { name: '内容举报' });
  await expect(dialog.getByText('请您描述举报原因，便于我们更好的为您解决问题')).toBeVisible();
  await expectFitsPhone(page);
  await page.screenshot({ path: `${SHOTS}/player-report.png` });
  // Pressed with nothing typed: the prompt appears and no report is sent. Two blanks then pass the
  // same check, because they are not an empty string.
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请填写举报原因')).toBeVisible();
  await dialog.getByLabel('举报原因').fill('  ');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
  // The dialog can close before the request is recorded, so the count is polled.
  await expect.poll(async () => (await gateway.requests('/account/submitFeedback')).length).toBe(1);
  const [report] = await gateway.requests('/account/submitFeedback');
  expect(report!.params).toMatchObject({ content: '  ', mobile: '', schId: '501' });
  // Checked apart, since toMatchObject ignores extra keys and would let a picture list through.
  expect(report!.params.picList).toBeUndefined();

  // Past the window's end on the server clock: back to the list, which restarts once.
  const lists = (await gateway.requests(LIST)).length;
  // Jumps 31 minutes: the server clock goes from about 08:30 to 09:01, just past the 09:00 end.
  await page.clock.fastForward('31:00');
  await expect(page.getByTestId('live-player')).toHaveCount(0);
  await expect(page.locator('[data-live-monitor]')).toBeVisible();
  // Compared with the count taken before the jump, so it does not depend on how often the list was
  // loaded earlier.
  await expect.poll(async () => (await gateway.requests(LIST)).length).toBe(lists + 1);
  const logs = await gateway.requests(LOG);
  expect(logs).toHaveLength(1);
  expect(logs[0]!.params.urlKey).toBe('KEY31-fixture-camera');
  expect(logs[0]!.params.begin).toMatch(DATE_TIME);
  expect(logs[0]!.params.end).toMatch(DATE_TIME);
  // The start must come from the server's 08:30 and not the phone's 08:20; the seconds are left
  // open.
  expect(logs[0]!.params.begin).toMatch(/^2027-01-04 08:30/);
});

test('live player: the HTTP-FLV stream plays; the back arrow sends one play log', async ({ page }) => {
  await openCamera(page, 32);
  await expectPlaying(page);
  await page.getByTestId('live-player').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-live-monitor]')).toBeVisible();
  // The log leaves as the page goes, so it may reach the gateway after the list shows; a second
  // one (the pop's) would come soon after the first.
  await expect.poll(async () => (await gateway.requests(LOG)).length).toBe(1);
  await page.waitForTimeout(500);
  expect(await gateway.requests(LOG)).toHaveLength(1);
});

test('live player: its first server time is asked for at the tap, beside the address, and not again', async ({
  page,
}) => {
  const times = async () => (await gateway.requests('/getSystemTime')).length;
  await openCamera(page, 31, { held: true });
  await expect.poll(async () => (await gateway.requests('/monitor/getMonitorUrl')).length).toBe(1);
  // While the address is held back: the list's clock and the player's.
  await expect.poll(times).toBe(2);
  await expect(page.getByTestId('live-player')).toHaveCount(0);
  await gateway.releaseHeld();
  await expectPlaying(page);
  // Still 2 once the video runs, so starting playback used the time fetched at the tap.
  expect(await times()).toBe(2);
  // The play started on the server's clock, ten minutes ahead of the phone.
  await page.getByTestId('live-player').getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await gateway.requests(LOG)).length).toBe(1);
  expect((await gateway.requests(LOG))[0]!.params.begin).toMatch(/^2027-01-04 08:30/);
});

test('live player: the playlist is asked for while the engine is still on its way, once, and the stream plays', async ({
  page,
}) => {
  const stream: string[] = [];
  // Registered before the page opens, so the first stream request cannot slip by.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/media/live/')) stream.push(path);
  });
  // A promise's executor runs at once, so the function is assigned before anything calls it, which
  // is what the exclamation mark promises the type checker.
  let releaseEngine!: () => void;
  const engineHeld = new Promise<void>((resolve) => (releaseEngine = resolve));
  // The request for the engine script waits in this handler until the test resolves the promise.
  await page.route(/\/hls\.light-[^/]*\.js$/, async (route) => {
    await engineHeld;
    await route.continue();
  });
  await openCamera(page, 31);
  // The whole array is compared: one playlist request, and no segment yet, while the engine is
  // held.
  await expect.poll(() => stream).toEqual(['/media/live/camera.m3u8']);
  releaseEngine();
  await expectPlaying(page);
  // hls.js took that answer: its first segment came next, with no second playlist request before.
  expect(stream[1]).toMatch(/^\/media\/live\/segment-\d+\.m2ts$/);
});

test("直播's first tap asks for the player's engine beside the camera list, before the list has answered", async ({
  page,
}) => {
  const engine: string[] = [];
  page.on('request', (r) => {
    if (/\/hls\.light-[^/]*\.js$/.test(new URL(r.url()).pathname)) engine.push(r.url());
  });
  const camera = { name: '大一班 教室', groupId: 31, urlKey: 'KEY31', playEndTime: '2027-06-30 23:59:59' };
  await gateway.script({
    path: LIST,
    held: true,
    data: { monitorOpen: true, unitPrice: 30, urls: [{ ...camera, timeInterval: [WINDOW] }] },
  });
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('home-baby-avatar')).toBeVisible();
  // Nothing of the engine is loaded on the home page; the tap on the tab is what triggers it.
  expect(engine).toEqual([]);
  await page.getByRole('tab', { name: '直播' }).click();
  await expect.poll(async () => (await gateway.requests(LIST)).length).toBe(1);
  // The list is released only on the next line, so this request cannot have depended on its
  // answer.
  await expect.poll(() => engine.length).toBe(1);
  await gateway.releaseHeld();
  await expect(page.locator('[data-camera-tile]')).toBeVisible();
});
