/*
 * Tests the reading of a moment page from JSON and the page state built on it. Gateway calls, the
 * viewer and navigation are replaced by spies, so each case sets its gateway answer first, then
 * opens a page through a helper that waits for the load to settle. The cases cover loading,
 * answers that leave no items, removal from the viewer and the two ways out to all moment photos.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { MomentAlbumResult } from '../../api/models/AlbumResults';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { homeSubTabIndexProvider } from '../../core/navigation/homeSubTabIndexProvider';
import { mainTabIndexProvider } from '../../core/navigation/mainTabIndexProvider';
import { readMomentAlbumData } from './MomentAlbumData';
import { MomentAlbumDetailPageState, type MomentRoute } from './MomentAlbumDetailPageState';
import * as viewer from './openMomentViewer';

/**
 * Leaves out the keys that have defaults. The date must parse, or mapping the item fails and the
 * whole load ends as an error.
 */
const resource = (uId: number) => ({
  uId,
  originalUrl: `https://cdn.test/${uId}.png`,
  createTime: '2024-05-01 09:00:00',
  resourceType: 'IMAGE',
});
const reply = (data: unknown, msg = '成功') =>
  MomentAlbumResult.fromJson({ code: 200, status: '', msg, data });
const ROUTE: MomentRoute = { date: '2024-05-01', stuId: '1001', aId: '7', source: '', callType: 'msg' };

/**
 * attach starts the load without handing back its promise, so the helper polls until the view
 * leaves waiting. The gateway spy must be in place before this is called.
 */
async function opened(route: Partial<MomentRoute> = {}) {
  const page = new MomentAlbumDetailPageState({ ...ROUTE, ...route });
  page.attach();
  await vi.waitFor(() => expect(page.view.kind).not.toBe('waiting'));
  return page;
}

// This undoes the spies only. The tab index providers keep what a test sets, which is why the tab
// test sets its own start values.
afterEach(() => vi.restoreAllMocks());

describe('readMomentAlbumData', () => {
  it('takes the defaults for absent keys and reads lists sent as texts as empty', () => {
    const d = readMomentAlbumData({ extData: '[]', list: [{ uId: 3 }] });
    expect(d).toMatchObject({ extData: [], firstPage: true, lastPage: true, totalRow: 0 });
    expect(d.list[0]).toEqual({
      uId: 3,
      thumbnail: '',
      hasDelAuth: true,
      createTime: '',
      errorCorrection: true,
      originalUrl: '',
      useIds: '',
      aId: 0,
      resourceType: '',
    });
    expect(readMomentAlbumData({ list: 'x' }).list).toEqual([]);
    // Numbers are not converted from texts: a uId of '3' throws, whereas an absent number becomes
    // 0.
    expect(() => readMomentAlbumData({ list: [{ uId: '3' }] })).toThrow();
  });
});

describe('MomentAlbumDetailPageState', () => {
  beforeEach(() => {
    vi.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
  });

  it('loads the day with the route texts and shows its first date', async () => {
    const load = vi
      .spyOn(GatewayApi, 'getBabyAlbumMomentsPageList')
      .mockResolvedValue(
        reply({ extData: [{ date: '2024-05-01', count: 2 }], list: [resource(1), resource(2)] }),
      );
    const page = await opened();
    expect(load).toHaveBeenCalledWith('2024-05-01', '1001', '7', 'msg');
    expect(page.items.map((i) => i.url)).toEqual(['https://cdn.test/1.png', 'https://cdn.test/2.png']);
    expect(page.day).toBe('2024-05-01');
    expect(page.hasItems.value).toBe(true);
  });

  // Each row holds a name, the gateway's answer and whether the title stays. The unparsable date
  // throws while the items are mapped, before one is added, so it ends like the network failure:
  // no items, title kept.
  it.each([
    ['an empty list', () => Promise.resolve(reply({ list: [] }, '暂无时刻照片')), false],
    ['no data', () => Promise.resolve(reply('', '暂无')), false],
    [
      'a failure, which keeps the title',
      () => Promise.reject(new AxiosError('x', AxiosError.ERR_NETWORK)),
      true,
    ],
    [
      'a date that does not parse',
      () => Promise.resolve(reply({ list: [{ ...resource(1), createTime: 'x' }] })),
      true,
    ],
  ])('%s leaves the page without items', async (_, answer, title) => {
    vi.spyOn(GatewayApi, 'getBabyAlbumMomentsPageList').mockImplementation(answer);
    const page = await opened();
    expect(page.items).toEqual([]);
    expect(page.hasItems.value).toBe(title);
  });

  it('removing the last item in the viewer loads the day again', async () => {
    const load = vi
      .spyOn(GatewayApi, 'getBabyAlbumMomentsPageList')
      .mockResolvedValue(reply({ list: [resource(1), resource(2)] }));
    let request: viewer.MomentViewerRequest | undefined;
    // The stub keeps the request and completes at once, so the test can call the viewer's
    // callbacks itself after openViewer returns.
    vi.spyOn(viewer, 'openMomentViewer').mockImplementation(async (r) => void (request = r));
    const page = await opened();
    await page.openViewer(page.items[1]!);
    // The second photo gives index 1, and the route's text '1001' arrives as a number.
    expect(request).toMatchObject({ index: 1, stuId: 1001 });
    expect(request!.viewerItems.map((a) => a.id)).toEqual(['1', '2']);
    // Deleting index 1 leaves one photo, and correcting index 0 then removes that one too, which
    // starts the second load.
    request!.onDeleted(1);
    request!.onCorrected(0);
    // Runs in the same turn as the removals, before the second reply can put the photos back.
    expect(page.items).toHaveLength(0);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('a route without a numeric baby id opens no viewer', async () => {
    vi.spyOn(GatewayApi, 'getBabyAlbumMomentsPageList').mockResolvedValue(reply({ list: [resource(1)] }));
    const open = vi.spyOn(viewer, 'openMomentViewer');
    const page = await opened({ stuId: 'x' });
    await page.openViewer(page.items[0]!);
    expect(open).not.toHaveBeenCalled();
  });

  it('全部时刻照片: back to the message centre with "moment", or from a push to the cloud-album sub-tab', async () => {
    vi.spyOn(GatewayApi, 'getBabyAlbumMomentsPageList').mockResolvedValue(reply({ list: [resource(1)] }));
    // The start values 3 and 0 differ from the push targets 0 and 1, so both an unwanted change
    // and a missing one would show.
    mainTabIndexProvider.set(3);
    homeSubTabIndexProvider.set(0);
    (await opened()).showAllMoments();
    expect(AppNavigator.pop).toHaveBeenLastCalledWith('moment');
    expect([mainTabIndexProvider.getState(), homeSubTabIndexProvider.getState()]).toEqual([3, 0]);
    (await opened({ source: 'push' })).showAllMoments();
    expect(AppNavigator.pop).toHaveBeenLastCalledWith();
    expect([mainTabIndexProvider.getState(), homeSubTabIndexProvider.getState()]).toEqual([0, 1]);
  });
});
