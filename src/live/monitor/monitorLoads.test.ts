/*
 * Checks what opening the live tab sets off: the camera list request first, then the player's
 * code, depending on login and the browser's data-saving flag. The gateway call and the player
 * loader are replaced by fakes that record their order or hold back their answer, so nothing
 * reaches a network. A timer-based flush between steps lets the queued work run before each check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import type { Baby } from '../../api/models/Baby';
import { MonitorListResult } from '../../api/models/MonitorPayResults';
import { pageLoadsSettled } from '../../core/navigation/pageLoadsInFlight';
import { Prefs, PREFS_TOKEN } from '../../core/storage/Prefs';
import { currentBabyProvider } from '../../session/session';
import { loadLivePlayerCode } from '../player/loadLivePlayerPage';
import { monitorListLoad, startMonitorList } from './monitorLoads';

// Vitest hoists this above the imports, so monitorLoads receives the fake loader too.
vi.mock('../player/loadLivePlayerPage', () => ({ loadLivePlayerCode: vi.fn() }));

/**
 * A zero timeout runs after the promise callbacks already queued, which a single awaited promise
 * would not guarantee.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const answer = MonitorListResult.fromJson({ code: 200, status: 'success', msg: '成功', data: { urls: [] } });

// The baby's schId, 501, is the school the list must be asked for.
beforeEach(async () => {
  await Prefs.init();
  currentBabyProvider.set({ stuId: 1001, schId: 501 } as Baby);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('startMonitorList', () => {
  // Columns are the case name, the stored token, the saveData flag and the expected calls in
  // order.
  it.each([
    ['logged in', 'tk', false, [['list', 501], 'player code']],
    ['logged in, the browser saving data', 'tk', true, [['list', 501]]],
    ['logged out', '', false, []],
  ])('%s: %j', async (_name, token, saveData, expected) => {
    await Prefs.setString(PREFS_TOKEN, token);
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData } });
    const order: unknown[] = [];
    vi.spyOn(GatewayApi, 'getMonitorList').mockImplementation(async (schId) => {
      order.push(['list', schId]);
      return answer;
    });
    vi.mocked(loadLivePlayerCode).mockImplementation(async () => void order.push('player code'));
    startMonitorList();
    await flush();
    expect(order).toEqual(expected);
    // The page takes the answer asked for at the tap.
    if (token) await monitorListLoad.request(501);
    // The request above must reuse the answer begun by startMonitorList; a second fetch would push
    // another list entry and make the count 2.
    expect(order.filter((x) => x !== 'player code')).toHaveLength(token ? 1 : 0);
  });

  it("keeps the shell's quiet-moment loads off the link until the player's code has come", async () => {
    await Prefs.setString(PREFS_TOKEN, 'tk');
    vi.spyOn(GatewayApi, 'getMonitorList').mockResolvedValue(answer);
    // Assigned inside the Promise executor below, which runs at once, but only when the loader is
    // called; the `!` tells the compiler to accept that.
    let loaded!: () => void;
    vi.mocked(loadLivePlayerCode).mockReturnValue(new Promise((r) => (loaded = () => r([]))));
    startMonitorList();
    // With the list answered first, the player's code is the load still pending when `free` is
    // checked.
    await monitorListLoad.request(501);
    await flush();
    let free = false;
    void pageLoadsSettled().then(() => (free = true));
    await flush();
    expect(free).toBe(false);
    loaded();
    await flush();
    expect(free).toBe(true);
  });
});
