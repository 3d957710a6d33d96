/*
 * Drives the gallery viewer through its methods, without mounting it, and checks the pages,
 * counters, callbacks and toasts that follow. Gateway requests, dialogs, toasts and navigation are
 * replaced with spies, so each test chooses the server's answer and reads the outcome from the
 * viewer's state. `viewer` builds the plain modes, and `timeAxis` builds one that pages across
 * groups. Time is faked: delayed page events, loads and the periodic cleanup progress when a test
 * advances the timers or awaits the promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import type { TimeAxisEntry } from '../../api/models/TimeAxisListResult';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AssetType, libraryAsset, type LibraryAsset } from '../../platform/LibraryAsset';
import { fakeAssets } from '../../platform/photoLibrary/FakePhotoLibrary';
import { AppDialogs } from '../../ui_kit/AppDialogs';
import { Toast } from '../../ui_kit/Toast';
import { mediaItem } from '../MediaItem';
import { TimeAxisMediaGroupsNotifier, type TimeAxisMediaGroup } from '../timeAxisMediaGroups';
import { MediaViewerSelection } from '../viewer/MediaViewerSelection';
import { AssetPreviewType } from './AssetPreviewType';
import { GALLERY_VIEWER_THEME, GalleryViewer, type GalleryViewerOptions } from './GalleryViewer';

/**
 * The overrides are spread last, so a test names just what differs from an album of three assets
 * with ids '1', '2' and '3'. Trimming is off by default, which keeps cache cleanup out of the
 * tests that are not about it.
 */
const viewer = (options: Partial<GalleryViewerOptions> = {}) =>
  new GalleryViewer({
    previewType: AssetPreviewType.album,
    previewAssets: fakeAssets(3),
    theme: GALLERY_VIEWER_THEME,
    stuId: 1001,
    trimCache: false,
    ...options,
  });

/**
 * The cast to `never` lets one small object stand as the resolved value of gateway methods with
 * different result types.
 */
const answer = (code: number, msg = '') => ({ code, msg, status: '', data: '' }) as never;

/** A moment-like group of `ids` on 2026-12-`day`. */
const group = (day: number, ids: number[], type = 'MOMENTS', canDelete = true): TimeAxisMediaGroup => ({
  items: ids.map((id) => libraryAsset({ id: String(id), type: AssetType.image, relativePath: `u${id}` })),
  type,
  canDelete,
  entryTime: `2026-12-${day}`,
  createTime: `2026-12-${day} 10:00:00`,
});

/** A time-axis answer whose only entry holds moments `ids` on 2026-12-`day`. */
const entriesAnswer = (day: number, ids: number[]) =>
  ({
    code: 200,
    data: {
      list: [
        {
          entryTime: `2026-12-${day}`,
          createTime: `2026-12-${day} 10:00:00`,
          dataType: 'MOMENTS',
          trendsDataDetails: undefined,
          albumsDataDetails: undefined,
          dateHeader: undefined,
          momentsDataDetails: ids.map((uId) => ({
            uId,
            originalUrl: `u${uId}`,
            hdUrl: '',
            resourceType: 'IMAGE',
            errorCorrection: false,
            hasDelAuth: true,
            key: `k${uId}`,
          })),
        } as unknown as TimeAxisEntry,
      ],
    },
  }) as never;

/**
 * Opens the viewer on item `k` of group `g`, both counted from 0. The pages are the groups' items
 * laid end to end, so the start page is the size of the earlier groups plus `k`: with groups of 2,
 * 2 and 2, g = 1 and k = 1 give page 3. The `groups` array is handed over as it is, so tests see
 * the viewer's additions and removals in their own variable.
 */
function timeAxis(groups: TimeAxisMediaGroup[], g: number, k: number) {
  const previewAssets = groups.flatMap((x) => x.items);
  const before = groups.slice(0, g).reduce((n, x) => n + x.items.length, 0);
  const v = viewer({
    previewType: AssetPreviewType.timeAxis,
    previewAssets,
    currentIndex: before + k,
    groups,
    currentGroup: groups[g],
  });
  // Must directly follow construction, as for any time-axis opener. The page event it schedules
  // stays pending until a test advances the fake clock.
  v.setGroupIndex(k);
  return v;
}

const ids = (assets: readonly LibraryAsset[]) => assets.map((a) => a.id);

let toast: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  pop = vi.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
  // The notifier's groups are static and outlive a viewer, so groups loaded by one test would
  // otherwise be counted in the next.
  TimeAxisMediaGroupsNotifier.clear();
});
afterEach(() => {
  // Puts the real methods back, so that no canned answer or call count carries over to the next
  // test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('delete and correct', () => {
  it('deleting the only page closes the viewer; the last of three shows the previous one at 2/2', async () => {
    vi.spyOn(GatewayApi, 'deleteResourcesFromBabyAlbum').mockResolvedValue(answer(200));
    const onDeleted = vi.fn();
    // With its one page gone the viewer has no current asset and so no picture to fly back, which
    // is why `close` pops at once and the check needs no timers.
    const one = viewer({ previewAssets: fakeAssets(1), onDeleted });
    await one.deleteCurrent(one.currentAsset!);
    expect(onDeleted).toHaveBeenCalledWith(0);
    expect(pop).toHaveBeenCalledTimes(1);

    // Starts on the last page, index 2. After the splice two pages remain, 2 is past the end, and
    // the index steps back to 1: counter '2/2', asset '2', one page event with 1.
    const three = viewer({ currentIndex: 2, onDeleted });
    const pages: number[] = [];
    three.pageStream.listen((p) => pages.push(p));
    await three.deleteCurrent(three.currentAsset!);
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect(GatewayApi.deleteResourcesFromBabyAlbum).toHaveBeenLastCalledWith('1001', '3');
    // The callback gets the index the asset had before it was taken out, so an opener can remove
    // the same position from its own list.
    expect(onDeleted).toHaveBeenLastCalledWith(2);
    expect(three.pageCounterText).toBe('2/2');
    expect(three.currentAsset!.id).toBe('2');
    expect(pages).toEqual([1]);
    // `pop` is shared with the first viewer, so a count still at 1 proves that the second one
    // stayed open.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // A refusal shows the server's own message, while a rejected request ends in the `catch` and
  // shows the fixed text. Neither reaches `removePage`, so all three pages remain.
  it.each([
    ['another code shows its msg', () => Promise.resolve(answer(300, '无权删除')), '无权删除'],
    ['a transport failure', () => Promise.reject(new Error('network')), '删除失败，请重试'],
  ])('%s and the page stays', async (_, reply, text) => {
    // The table holds functions rather than promises, so the rejection is created when the viewer
    // makes its request and not earlier, when it would have no handler.
    vi.spyOn(GatewayApi, 'deleteResourcesFromBabyAlbum').mockImplementation(reply);
    const v = viewer();
    await v.deleteCurrent(v.currentAsset!);
    expect(toast).toHaveBeenCalledWith(text);
    expect(v.previewAssets).toHaveLength(3);
  });

  it('with items the delete asks first, naming a photo or a video; camera previews ask nothing and send nothing', () => {
    // The stub never runs the confirm callback it receives, so asking alone must not send a
    // request.
    const confirm = vi.spyOn(AppDialogs, 'showConfirm').mockImplementation(() => {});
    const request = vi.spyOn(GatewayApi, 'deleteResourcesFromBabyAlbum');
    const assets = [...fakeAssets(1), ...fakeAssets(1, 2, { type: AssetType.video })];
    const v = viewer({ previewAssets: assets, items: [mediaItem({ hasDelAuth: true }), mediaItem()] });
    v.tapDelete();
    expect(confirm).toHaveBeenLastCalledWith(expect.any(Function), '确定要删除吗？', {
      message: '删除后您与宝宝的其他家人都将无法看到这张照片',
      confirmText: '确定',
    });
    // The question is worded from the asset on screen, so moving to the video changes the ending
    // of the message.
    v.handlePageChanged(1);
    v.tapDelete();
    expect(confirm.mock.calls[1]![2]!.message).toBe('删除后您与宝宝的其他家人都将无法看到这个视频');

    const onDeleted = vi.fn();
    // The image mode is tested before `items`, so this viewer skips the dialog although it has
    // items. The removal is synchronous, hence no `await` before the checks.
    const camera = viewer({ previewType: AssetPreviewType.image, items: [mediaItem()], onDeleted });
    camera.tapDelete();
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect(onDeleted).toHaveBeenCalledWith(0);
    expect(request).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it('a correction with code 200 removes the page silently; another code shows msg', async () => {
    const correct = vi.spyOn(GatewayApi, 'errorCorrectionBabyAlbumImage').mockResolvedValue(answer(200));
    const onCorrected = vi.fn();
    const v = viewer({ onCorrected });
    await v.correct(v.currentAsset!);
    expect(correct).toHaveBeenCalledWith('1001', '1');
    expect(onCorrected).toHaveBeenCalledWith(0);
    expect(ids(v.previewAssets)).toEqual(['2', '3']);
    expect(toast).not.toHaveBeenCalled();
    correct.mockResolvedValue(answer(500, '纠错过了'));
    // Asset '2' has moved up to index 0 and is now the current one. This refusal concerns it, and
    // the list stays at two.
    await v.correct(v.currentAsset!);
    expect(toast).toHaveBeenCalledWith('纠错过了');
    expect(v.previewAssets).toHaveLength(2);
  });

  it('a removed asset leaves the selection', async () => {
    vi.spyOn(GatewayApi, 'deleteResourcesFromBabyAlbum').mockResolvedValue(answer(200));
    const assets = fakeAssets(3);
    // The selection starts with assets '1' and '2'. `removePage` unselects the deleted asset, so
    // '2' alone is left and would now be number 1.
    const selection = new MediaViewerSelection(9, assets.slice(0, 2));
    const v = viewer({ previewAssets: assets, selection });
    await v.deleteCurrent(assets[0]!);
    expect(ids(selection.selectedAssets)).toEqual(['2']);
  });
});

describe('the delete button', () => {
  // The mode is judged first, then the group, then the item's `hasDelAuth`. Without items the
  // button shows unless the group is an album update, which is why camera photos, having neither
  // items nor group, end up with true.
  it.each<[string, Partial<GalleryViewerOptions>, boolean]>([
    ['album item with hasDelAuth', { items: [mediaItem({ hasDelAuth: true })] }, true],
    ['album item without hasDelAuth', { items: [mediaItem()] }, false],
    ['detail', { previewType: AssetPreviewType.detail }, false],
    ['portfolio', { previewType: AssetPreviewType.portfolio }, false],
    ['camera photos', { previewType: AssetPreviewType.image }, true],
    ['time axis, trend', { currentGroup: group(20, [1], 'TRENDS') }, false],
    ['time axis, album update', { currentGroup: group(20, [1], 'ALBUMS') }, false],
    ['time axis, moments that may be deleted', { currentGroup: group(20, [1]) }, true],
    ['time axis, moments of another parent', { currentGroup: group(20, [1], 'MOMENTS', false) }, false],
  ])('%s → %s', (_, options, shown) => {
    expect(viewer(options).canDelete).toBe(shown);
  });

  it('a moment is deleted without a question, once, and its group counts one less', async () => {
    const confirm = vi.spyOn(AppDialogs, 'showConfirm');
    vi.spyOn(GatewayApi, 'deleteResourcesFromBabyAlbum').mockResolvedValue(answer(200));
    const groups = [group(20, [1, 2, 3]), group(19, [4, 5])];
    const onGroupItemRemoved = vi.fn();
    const v = timeAxis(groups, 0, 1);
    // `timeAxis` takes no extra options, so the callback is set on the finished viewer; it is read
    // only when a removal happens.
    Object.assign(v, { onGroupItemRemoved });
    v.tapDelete();
    // `tapDelete` starts the request without returning its promise, so the test lets pending
    // timers and promises run out instead of awaiting it.
    await vi.runAllTimersAsync();
    expect(confirm).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect(onGroupItemRemoved).toHaveBeenCalledWith(groups[0], '2');
    expect(ids(v.previewAssets)).toEqual(['1', '3', '4', '5']);
    // The index stays 1 and asset '3' moves into it. The first group now holds '1' and '3', so the
    // position is 2 of 2.
    expect(v.groupCounterText).toBe('2/2');
    expect(v.currentAsset!.id).toBe('3');
  });
});

describe('removal in time-axis mode', () => {
  // When the removed asset is the one shown, the group is found again from the page index. In the
  // first row index 2 now holds '4', the first of two. In the second row index 4 equals the new
  // length 4, so it steps back to 3, where '4' is alone in its group.
  it.each<[string, number, number, string, string, string]>([
    // [case, start group, item, asset removed = the one shown, then shown, group counter]
    ['the last item of a group gives way to the next group', 0, 2, '3', '4', '1/2'],
    ['the last item of the last group steps back', 1, 1, '5', '4', '1/1'],
  ])('%s', async (_, g, k, removed, shown, counter) => {
    vi.spyOn(GatewayApi, 'deleteResourcesFromBabyAlbum').mockResolvedValue(answer(200));
    const v = timeAxis([group(20, [1, 2, 3]), group(19, [4, 5])], g, k);
    expect(v.currentAsset!.id).toBe(removed);
    await v.deleteInGroup(v.currentAsset!);
    expect(v.currentAsset!.id).toBe(shown);
    expect(v.groupCounterText).toBe(counter);
  });

  it('a group left empty is dropped and the previous group shows its last item', async () => {
    vi.spyOn(GatewayApi, 'deleteResourcesFromBabyAlbum').mockResolvedValue(answer(200));
    const groups = [group(20, [1, 2]), group(19, [3])];
    const v = timeAxis(groups, 1, 0);
    await v.deleteInGroup(v.currentAsset!);
    // The emptied group is spliced out of the very array the test passed in. The index goes from 2
    // to 1, which is asset '2', the last item of the remaining group.
    expect(groups.map((x) => x.entryTime)).toEqual(['2026-12-20']);
    expect(v.currentGroup).toBe(groups[0]);
    expect(v.groupCounterText).toBe('2/2');
  });

  it('an answer that arrives after the parent swiped on leaves the page on screen and its group right', async () => {
    let reply!: (value: never) => void;
    // The promise's executor runs at once, so `reply` is set before the viewer makes its request
    // and the test decides when the answer comes.
    vi.spyOn(GatewayApi, 'deleteResourcesFromBabyAlbum').mockReturnValue(new Promise((r) => (reply = r)));
    const groups = [group(20, [1, 2]), group(19, [3, 4, 5])];
    const v = timeAxis(groups, 0, 1);
    const deleting = v.deleteInGroup(v.currentAsset!); // asset 2
    v.handlePageChanged(2);
    v.handlePageChanged(3);
    expect([v.currentAsset!.id, v.groupCounterText]).toEqual(['4', '2/3']);
    // Asset '2' sat at index 1, before the shown index 3, so the index drops to 2 and still points
    // at '4'. The group is located from that asset and not from the removed one, which keeps the
    // counter at '2/3'.
    reply(answer(200));
    await deleting;
    expect(ids(v.previewAssets)).toEqual(['1', '3', '4', '5']);
    expect(v.currentAsset!.id).toBe('4');
    expect(v.currentGroup).toBe(groups[1]);
    expect(v.groupCounterText).toBe('2/3');
    expect(toast).toHaveBeenCalledWith('删除成功');
  });

  it('once the viewer is gone, a time-axis answer shows nothing', async () => {
    vi.spyOn(GatewayApi, 'deleteResourcesFromBabyAlbum').mockRejectedValue(new Error('network'));
    const v = timeAxis([group(20, [1, 2])], 0, 0);
    const deleting = v.deleteInGroup(v.currentAsset!);
    // Disposing comes before the rejection is handled; `deleteInGroup` checks `closed` in its
    // `catch` too, so the failure text is held back.
    v.dispose();
    await deleting;
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('time-axis paging', () => {
  it('tracks the group and its counter across group edges', () => {
    const v = timeAxis([group(20, [1, 2]), group(19, [3, 4]), group(18, [5])], 0, 0);
    // Swiping back into the first group at the end asks for newer media; an empty list keeps the
    // three groups, and so the expected counters, unchanged.
    vi.spyOn(GatewayApi, 'getTimeAxisPhotos').mockResolvedValue(entriesAnswer(17, []));
    const seen = [0, 1, 2, 3, 2, 1].map((p) => {
      v.handlePageChanged(p);
      return `${v.currentGroup!.entryTime.slice(-2)} ${v.groupCounterText}`;
    });
    expect(seen).toEqual(['20 1/2', '20 2/2', '19 1/2', '19 2/2', '19 1/2', '20 2/2']);
  });

  it('swiping into the last group loads older media once; a duplicate answer adds nothing', async () => {
    const groups = [group(20, [1, 2]), group(19, [3, 4]), group(18, [5, 6])];
    const v = timeAxis(groups, 1, 1);
    const load = vi.spyOn(GatewayApi, 'getTimeAxisPhotos').mockResolvedValue(entriesAnswer(17, [7, 8]));
    let rebuilt = 0;
    v.listChanged.addListener(() => rebuilt++);
    // Page 4 is asset '5', the first of the last group. The request carries that group's
    // `createTime`, with 1 for older media; the newer direction, tested below, sends 2.
    v.handlePageChanged(4);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('1001', '2026-12-18 10:00:00', 1);
    await vi.runAllTimersAsync();
    expect(ids(v.previewAssets)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(groups.map((g) => g.entryTime.slice(-2))).toEqual(['20', '19', '18', '17']);
    expect(TimeAxisMediaGroupsNotifier.groups).toHaveLength(1);
    expect(rebuilt).toBe(1);
    // Within the group nothing loads; into the new last group the same entry comes back.
    v.handlePageChanged(5);
    expect(load).toHaveBeenCalledTimes(1);
    // Page 6 is asset '7', in the group just loaded. The stub returns that same group again, so
    // eight pages and four groups must remain.
    v.handlePageChanged(6);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.runAllTimersAsync();
    expect(v.previewAssets).toHaveLength(8);
    expect(groups).toHaveLength(4);
  });

  it('swiping back into the first group puts newer media in front with the same photo on screen', async () => {
    const groups = [group(19, [3, 4]), group(18, [5, 6])];
    const v = timeAxis(groups, 1, 0);
    const load = vi.spyOn(GatewayApi, 'getTimeAxisPhotos').mockResolvedValue(entriesAnswer(20, [1, 2]));
    // Page 1 is asset '4' in the first group. Two newer items go in front, so the index and the
    // pager must both move from 1 to 3, or another photo would appear. The position inside the
    // group does not change.
    v.handlePageChanged(1);
    expect(load).toHaveBeenCalledWith('1001', '2026-12-19 10:00:00', 2);
    await vi.runAllTimersAsync();
    expect(ids(v.previewAssets)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(v.currentIndex).toBe(3);
    expect(v.pageController.page).toBe(3);
    expect(v.currentAsset!.id).toBe('4');
    expect(v.groupCounterText).toBe('2/2');
    // The pager's report of the page it was put on changes nothing.
    v.handlePageChanged(3);
    expect(v.groupCounterText).toBe('2/2');
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('network'))],
    ['an empty answer', () => Promise.resolve(entriesAnswer(17, []))],
  ])('%s leaves the viewer as it was', async (_, reply) => {
    // Starting in the first of two groups makes the swipe to page 1 enter the last one, which sets
    // off the load under test.
    const v = timeAxis([group(20, [1]), group(19, [2])], 0, 0);
    vi.spyOn(GatewayApi, 'getTimeAxisPhotos').mockImplementation(reply);
    v.handlePageChanged(1);
    await vi.runAllTimersAsync();
    expect(v.previewAssets).toHaveLength(2);
  });

  it('setGroupIndex shows the start position 50 ms later', () => {
    const v = timeAxis([group(20, [1, 2, 3])], 0, 2);
    const pages: number[] = [];
    v.pageStream.listen((p) => pages.push(p));
    // The counter is right immediately; only the page event waits for the delay.
    expect(v.groupCounterText).toBe('3/3');
    vi.advanceTimersByTime(49);
    expect(pages).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pages).toEqual([2]);
  });
});

describe('the selection mark', () => {
  // `options` is spread after `selection`, so a test that passes its own selection replaces the
  // one built here.
  const local = (assets: LibraryAsset[], options: Partial<GalleryViewerOptions> = {}) => {
    const selection = new MediaViewerSelection(options.maxAssets ?? 9, options.selectedAssets ?? []);
    return viewer({ previewType: AssetPreviewType.local, previewAssets: assets, selection, ...options });
  };

  // The limit is exclusive at 1801 seconds: exactly 30 minutes (1800) is accepted and one second
  // more is refused.
  it.each([
    [1800, '1', undefined],
    [1801, '', '视频时长限制30分钟内'],
  ])('a video of %i s: mark %j, message %j', (duration, mark, message) => {
    const v = local(fakeAssets(1, 1, { type: AssetType.video, duration }));
    v.tapSelectionMark();
    // An unselected asset has number 0, which `||` turns into the empty mark.
    expect(v.selectionNumber(v.currentAsset!) || '').toBe(mark === '' ? '' : Number(mark));
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('at the maximum an unselected asset shows the limit and stays out', () => {
    const assets = fakeAssets(3);
    // Assets '2' and '3' already fill the limit of 2. The check applies to unselected assets only,
    // so a selected one could still be taken out at the maximum.
    const v = local(assets, { maxAssets: 2, selection: new MediaViewerSelection(2, assets.slice(1)) });
    v.tapSelectionMark();
    expect(toast).toHaveBeenCalledWith('最多只能选择2个资源');
    expect(v.isSelected(assets[0]!)).toBe(false);
  });

  it('single pick leaves exactly the tapped asset selected', () => {
    const assets = fakeAssets(3);
    // Single pick empties the selection before adding the tapped asset, so '2' and '3' give way to
    // '1'. A second tap on '1' unselects it and leaves nothing.
    const v = local(assets, { singlePick: true, selection: new MediaViewerSelection(9, assets.slice(1)) });
    v.tapSelectionMark();
    expect(ids(v.selection!.selectedAssets)).toEqual(['1']);
    v.tapSelectionMark();
    expect(v.selection!.selectedAssets).toEqual([]);
  });
});

describe('download and share', () => {
  // In time-axis mode newer groups can be put in front and shift every index, while an asset's id
  // stays the same.
  it('call back with the page index, or with the asset id in time-axis mode', () => {
    const onDownload = vi.fn();
    const onShareAsset = vi.fn();
    const plain = viewer({ currentIndex: 1, onDownload });
    plain.tapDownload();
    expect(onDownload).toHaveBeenCalledWith(1);
    const axis = timeAxis([group(20, [7, 8])], 0, 1);
    Object.assign(axis, { onShareAsset });
    axis.tapShare();
    expect(onShareAsset).toHaveBeenCalledWith('8');
  });
});

describe('image-cache trimming', () => {
  // `void` matters: Vitest runs a function returned from `beforeEach` as cleanup, and a spy is
  // itself a function.
  beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

  it('forgets the pages more than one away, and everything but the page under memory pressure', () => {
    const v = viewer({ previewAssets: fakeAssets(12), trimCache: true });
    // Page 3 shows asset '4'. Asset '3' is one page away and is kept, '2' is two away and is
    // forgotten, and '5' has not been visited yet.
    for (const p of [1, 2, 3]) v.handlePageChanged(p);
    expect([...v.visitedIds.keys()]).toEqual(['3', '4']);
    // Seven recorded visits bring on the stricter trimming: at page 4 even the direct neighbours
    // '4' and '6' are dropped, leaving '5'.
    for (const a of v.previewAssets.slice(0, 7)) v.recordVisit(a);
    v.handlePageChanged(4);
    expect([...v.visitedIds.keys()]).toEqual(['5']);
  });

  it('the cleanup runs every 30 s while the viewer is shown and stops when it closes', () => {
    const v = viewer({ previewAssets: fakeAssets(12), trimCache: true });
    const cleanup = vi.spyOn(v, 'periodicCleanup');
    // Building the view starts the timer, so 60 seconds give two runs. `close` stops it before
    // anything else, and the next 60 seconds add none.
    v.build();
    vi.advanceTimersByTime(60_000);
    expect(cleanup).toHaveBeenCalledTimes(2);
    v.close();
    vi.advanceTimersByTime(60_000);
    expect(cleanup).toHaveBeenCalledTimes(2);
  });
});
