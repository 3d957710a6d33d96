/*
 * Checks the media picker's rules: which files a tap may pick, how a drag selects a range, what a
 * change of a limited library does to the picks, and the texts and fits shown. Most tests build a
 * session and delegate directly, call the delegate as the grid would, and then read the session's
 * selection and the toast spy. The fake library supplies files and albums, and a test that
 * replaces it must do so before building its picker.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetType, libraryAsset, type LibraryAsset } from '../../platform/LibraryAsset';
import { LibraryPermissionState, RequestType } from '../../platform/PhotoLibrary';
import { FakePhotoLibrary, fakeAssets } from '../../platform/photoLibrary/FakePhotoLibrary';
import { setPhotoLibrary } from '../../platform/photoLibraryHost';
import { Toast } from '../../ui_kit/Toast';
import { FileBytesType } from './FileBytesType';
import { MediaGridPicker } from './MediaGridPicker';
import {
  limitToastText,
  MediaPickerDelegate,
  UNSUPPORTED_IMAGE_TEXT,
  UNSUPPORTED_VIDEO_TEXT,
  VIDEO_TOO_LONG_TEXT,
} from './MediaPickerDelegate';
import { albumTitleText, confirmLabel } from './pickerViewRules';
import { AlbumEntry } from './AlbumEntry';
import { CHOOSE_ASSETS_TEXT, PickerLoadingView } from './PickerLoadingView';
import { PickerSession } from './PickerSession';
import { pickerGridItemFit } from './PickerViews';
import { SpecialItemPosition } from './SpecialItemPosition';

let library: FakePhotoLibrary;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Timers stand still during a test, while promises still settle, so the awaited delegate calls
  // finish.
  vi.useFakeTimers();
  library = FakePhotoLibrary.seeded({});
  setPhotoLibrary(library);
  // Stubbed so that no toast is drawn and refusals can be read from the recorded calls.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  // Rendered views are unmounted first, while the fake library and timers they ran with are still
  // in place.
  cleanup();
  vi.useRealTimers();
  setPhotoLibrary(undefined);
  vi.restoreAllMocks();
});

/**
 * Builds a picker without rendering its page. The assets go straight into the session, in cell
 * order, with no album loaded; `changed` counts the selection notices, and `prepend` puts a
 * special tile in front.
 */
function pickerOver(
  assets: LibraryAsset[],
  { max = 50, standalone = false, prepend = false, selected = [] as LibraryAsset[] } = {},
) {
  // The session takes whichever library is current at this moment; a later replacement does not
  // reach it.
  const session = new PickerSession(max, RequestType.common, selected, library);
  session.currentAssets = assets;
  const changed = vi.fn();
  const delegate = new MediaPickerDelegate({
    permission: LibraryPermissionState.authorized,
    theme: MediaGridPicker.themeFor('#FFD42B'),
    session,
    standalone,
    onSelectionChanged: changed,
    ...(prepend
      ? { specialItemPosition: SpecialItemPosition.prepend, specialItemBuilder: () => 'camera' }
      : {}),
  });
  // No page is rendered to set these two. Without `mounted` a tap does nothing, and the cell size
  // must match the 100 px steps of the `at` helper, or drags would land on other cells.
  delegate.mounted = true;
  delegate.cellSize = 100;
  return { session, delegate, changed };
}

/**
 * Sorted by number, so the checks compare which assets are picked and not the order in which they
 * were.
 */
const ids = (assets: readonly LibraryAsset[]) => assets.map((a) => Number(a.id)).sort((a, b) => a - b);
/** A point inside grid cell `cell` for a grid whose start row sits in screen row 3. */
const at = (cell: number, startCell: number) => {
  // For start cell 10, cell 16 lies at row 5 - 3 + 3 = 5 and column 1, so the point is x 150, y
  // 550. The offset of 3 leaves room for cells up to three rows above the start.
  const row = Math.floor(cell / 3) - Math.floor(startCell / 3) + 3;
  return { x: (cell % 3) * 100 + 50, y: row * 100 + 50 };
};

describe('FileBytesType.fromExtension', () => {
  // The last dot decides: "a/b.c/photo.HEIF" gives "heif", which maps to heic. Without a dot the
  // whole text is looked up, so "jpeg" matches and "noextension" does not.
  it.each([
    ['IMG_1.JPG', FileBytesType.jpeg],
    ['a/b.c/photo.HEIF', FileBytesType.heic],
    ['x.heic', FileBytesType.heic],
    ['x.webp', FileBytesType.webp],
    ['x.png', FileBytesType.png],
    ['x.gif', FileBytesType.gif],
    ['scan.bmp', FileBytesType.unknown],
    ['scan.tiff', FileBytesType.unknown],
    ['jpeg', FileBytesType.jpeg],
    ['noextension', FileBytesType.unknown],
  ])('%s is %s', (text, type) => {
    expect(FileBytesType.fromExtension(text)).toBe(type);
  });
});

describe('tap selection', () => {
  it.each([
    ['IMG_1.JPG', true],
    ['IMG_2.HEIF', true],
    ['scan.bmp', false],
    ['scan.tiff', false],
  ])('an image %s is taken: %s', async (title, taken) => {
    const asset = libraryAsset({ id: '1', title });
    const { session, delegate, changed } = pickerOver([asset]);
    await delegate.selectAsset(asset, false);
    expect(session.selectedAssets).toHaveLength(taken ? 1 : 0);
    // A refused pick must not announce a change of the selection.
    expect(changed).toHaveBeenCalledTimes(taken ? 1 : 0);
    if (!taken) expect(toast).toHaveBeenCalledWith(UNSUPPORTED_IMAGE_TEXT);
  });

  // The names carry extensions that are accepted elsewhere in these tests, so the refusals here
  // come from the contents. The toast follows the asset's kind, not what the file really holds.
  it.each([
    ['an empty photo', AssetType.image, new File([], 'IMG_3.jpg'), UNSUPPORTED_IMAGE_TEXT],
    [
      'a text file named .jpg',
      AssetType.image,
      new File(['not a picture'], 'notes.jpg'),
      UNSUPPORTED_IMAGE_TEXT,
    ],
    [
      'a web page named .mp4',
      AssetType.video,
      new File(['<html></html>'], 'clip.mp4'),
      UNSUPPORTED_VIDEO_TEXT,
    ],
    [
      'a photo named .mp4',
      AssetType.video,
      new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'v.mp4'),
      UNSUPPORTED_VIDEO_TEXT,
    ],
  ])("%s is refused with its kind's format text", async (_, type, file, text) => {
    const asset = libraryAsset({ id: '1', type, title: file.name });
    library.files.set('1', file);
    const { session, delegate } = pickerOver([asset]);
    await delegate.selectAsset(asset, false);
    expect(session.selectedAssets).toHaveLength(0);
    // Exactly one call: a file that is wrong in several ways must not raise several toasts.
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
  });

  it.each([
    ['VID_1.mpg', [0x00, 0x00, 0x01, 0xba, 0x44]],
    [
      'VID_2.wmv',
      [0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11, 0xa6, 0xd9, 0x00, 0xaa, 0x00, 0x62, 0xce, 0x6c],
    ],
    ['VID_3.rmvb', [0x2e, 0x52, 0x4d, 0x46, 0, 0, 0, 0x12]],
  ])('a real video %s is taken', async (title, head) => {
    const video = libraryAsset({ id: '1', type: AssetType.video, duration: 5, title });
    // The zero bytes behind the head give the file a body, so it is judged as more than a bare
    // header.
    library.files.set('1', new File([new Uint8Array(head), new Uint8Array(400)], title));
    const { session, delegate } = pickerOver([video]);
    await delegate.selectAsset(video, false);
    expect(toast).not.toHaveBeenCalled();
    expect(session.selectedAssets).toEqual([video]);
  });

  it('an image whose file cannot be had counts as allowed', async () => {
    const asset = libraryAsset({ id: '1', title: 'x.bmp' });
    // Null stands for a file that could not be fetched. The .bmp title would be refused with a
    // file at hand, as in the table above, so this pins down that a missing file is let through.
    library.files.set('1', null);
    const { session, delegate } = pickerOver([asset]);
    await delegate.selectAsset(asset, false);
    expect(session.selectedAssets).toHaveLength(1);
  });

  // The limit is inclusive: 1800 s, half an hour, is still taken, and one second more is refused.
  it.each([
    [1800, true],
    [1801, false],
  ])('a video of %i s is taken: %s', async (duration, taken) => {
    const video = libraryAsset({ id: '1', type: AssetType.video, duration, title: 'v.mp4' });
    const { session, delegate } = pickerOver([video]);
    await delegate.selectAsset(video, false);
    expect(session.selectedAssets).toHaveLength(taken ? 1 : 0);
    if (!taken) expect(toast).toHaveBeenCalledWith(VIDEO_TOO_LONG_TEXT);
  });

  it('the 51st pick shows the limit toast; deselecting still works', async () => {
    const assets = fakeAssets(51);
    // The session starts exactly full, with 50 of 50 picked, so the next pick is the first over
    // the limit.
    const { session, delegate } = pickerOver(assets, { selected: assets.slice(0, 50) });
    await delegate.selectAsset(assets[50]!, false);
    expect(toast).toHaveBeenCalledWith('最多只能选择50个资源');
    expect(session.selectedAssets).toHaveLength(50);
    // True says the asset is picked now, so this call removes it; a full selection must not block
    // that.
    await delegate.selectAsset(assets[3]!, true);
    expect(session.selectedAssets).toHaveLength(49);
    expect(session.isSelected(assets[3]!)).toBe(false);
  });

  // The same exception that keeps the grid's other marks usable: the second pick pushes out the
  // first, and the limit is never reported.
  it('standalone with a limit of one replaces the pick without a toast', async () => {
    const [a, b] = fakeAssets(2);
    const { session, delegate } = pickerOver([a!, b!], { max: 1, standalone: true });
    await delegate.selectAsset(a!, false);
    await delegate.selectAsset(b!, false);
    expect(ids(session.selectedAssets)).toEqual([2]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('does nothing once the view is gone', async () => {
    const [a] = fakeAssets(1);
    const { session, delegate } = pickerOver([a!]);
    delegate.mounted = false;
    await delegate.selectAsset(a!, false);
    expect(session.selectedAssets).toHaveLength(0);
  });
});

describe('range selection', () => {
  // Presses on the start cell and moves through the given cells, without ending the gesture, so a
  // test can go on moving. The start cell is passed with every move as well.
  const drag = (delegate: MediaPickerDelegate, start: number, ...cells: number[]) => {
    delegate.onRangeStart(start, at(start, start));
    for (const c of cells) delegate.onRangeMove(start, at(c, start));
  };

  it('select mode: 10 → 16 selects 10..16, back to 13 deselects 14..16', () => {
    // Ids start at 0 here, so an asset's id equals its index and the expected ids can be read as
    // cell numbers.
    const assets = fakeAssets(30, 0);
    const { session, delegate } = pickerOver(assets);
    drag(delegate, 10, 16);
    expect(ids(session.selectedAssets)).toEqual([10, 11, 12, 13, 14, 15, 16]);
    // Going back shrinks the range: 14 to 16 return to their unpicked state, while 10 to 13 stay.
    delegate.onRangeMove(10, at(13, 10));
    expect(ids(session.selectedAssets)).toEqual([10, 11, 12, 13]);
    delegate.onRangeEnd();
    expect(delegate.rangeActive).toBe(false);
  });

  it('deselect mode: the mirror', () => {
    const assets = fakeAssets(30, 0);
    // The pressed cell is already picked, which turns the drag into one that removes picks.
    const { session, delegate } = pickerOver(assets, { selected: assets });
    drag(delegate, 10, 16);
    expect(ids(session.selectedAssets)).not.toContain(10);
    expect(ids(session.selectedAssets).filter((i) => i >= 10 && i <= 16)).toEqual([]);
    delegate.onRangeMove(10, at(13, 10));
    // The cells the shrinking range leaves behind are picked again; 10 to 13 stay removed.
    expect(ids(session.selectedAssets).filter((i) => i >= 10 && i <= 16)).toEqual([14, 15, 16]);
  });

  it('forward past the start and then back before it keeps the cells after the start', () => {
    const assets = fakeAssets(30, 0);
    const { session, delegate } = pickerOver(assets);
    // The pointer jumps from 13 to 7, across the start. Cells 11 to 13 lie outside the new range
    // of 7 to 10, yet they stay picked, unlike in a plain move back towards the start.
    drag(delegate, 10, 13, 7);
    expect(ids(session.selectedAssets)).toEqual([7, 8, 9, 10, 11, 12, 13]);
  });

  it('a range that reaches the limit stops there with the toast', () => {
    const assets = fakeAssets(30, 0);
    const { session, delegate } = pickerOver(assets, { max: 3 });
    drag(delegate, 10, 16);
    // The range fills up from the pressed cell outwards, so the three places go to 10, 11 and 12.
    expect(ids(session.selectedAssets)).toEqual([10, 11, 12]);
    expect(toast).toHaveBeenCalledWith(limitToastText(3));
  });

  it('with a camera tile in front, the range starts on the photo pressed', () => {
    const assets = fakeAssets(30, 0);
    const { session, delegate } = pickerOver(assets, { prepend: true });
    // Cell 0 is the special tile, so cells 1 and 2 are assets 0 and 1; a missing shift would pick
    // 1 and 2.
    drag(delegate, 1, 2);
    expect(ids(session.selectedAssets)).toEqual([0, 1]);
  });
});

describe('a change of the limited library', () => {
  // Starts with picks but no loaded assets. Access is narrowed after construction, since library
  // changes are acted on just with limited access.
  function limitedPicker(selected: LibraryAsset[]) {
    const picker = pickerOver([], { selected });
    picker.delegate.permission.value = LibraryPermissionState.limited;
    return picker;
  }

  it('to nothing empties the picker', async () => {
    const { session, delegate } = limitedPicker(fakeAssets(2));
    // Opened first, so that the last check proves the change closes the list.
    delegate.albumListOpen.value = true;
    await delegate.onLimitedAssetsUpdated({ newCount: 0 });
    expect([session.selectedAssets, session.albums, session.isAssetsEmpty]).toEqual([[], [], true]);
    expect(delegate.albumListOpen.value).toBe(false);
  });

  it('lists again and keeps only the picks still reachable', async () => {
    const kept = fakeAssets(3);
    // Replaced before the picker is built, because the session is handed the library at
    // construction.
    library = FakePhotoLibrary.seeded({ Camera: kept });
    setPhotoLibrary(library);
    // Id 100 is not among the seeded assets 1 to 3, so this pick can no longer be reached and has
    // to go.
    const gone = fakeAssets(1, 100)[0]!;
    const { session, delegate } = limitedPicker([kept[0]!, gone]);
    await delegate.onLimitedAssetsUpdated({ newCount: 3 });
    expect(session.currentAlbum?.album.isAll).toBe(true);
    expect(session.totalAssetsCount).toBe(3);
    expect(ids(session.currentAssets)).toEqual([1, 2, 3]);
    expect(ids(session.selectedAssets)).toEqual([1]);
  });

  // The choice needs both conditions: limited access and an empty library. Either one alone offers
  // nothing.
  it.each([
    [LibraryPermissionState.limited, true, true],
    [LibraryPermissionState.limited, false, false],
    [LibraryPermissionState.authorized, true, false],
  ] as const)(
    'with %s access and an empty library %s, the empty view offers a choice: %s',
    (p, empty, offers) => {
      const { session, delegate } = pickerOver([]);
      delegate.permission.value = p;
      // Set before rendering, as the view is drawn once and not refreshed by this test.
      session.isAssetsEmpty = empty;
      expect(delegate.offersAssetChoice).toBe(offers);
      render(<PickerLoadingView delegate={delegate} />);
      const choose = screen.queryByRole('button', { name: CHOOSE_ASSETS_TEXT });
      expect(choose !== null).toBe(offers);
      // Without the button nothing is clicked, and the count below must then stay 0.
      choose?.click();
      expect(library.limitedPresented).toBe(offers ? 1 : 0);
    },
  );

  it('is ignored with full access', async () => {
    const { session, delegate } = pickerOver([], { selected: fakeAssets(1) });
    // The same notice that empties a limited picker above; with full access the pick has to
    // survive it.
    await delegate.onLimitedAssetsUpdated({ newCount: 0 });
    expect(session.selectedAssets).toHaveLength(1);
  });
});

describe('views', () => {
  // An image's shape decides: 4000 / 3000 is about 1.33 and covers the cell, while 0.75 and even
  // the slightly wide 1000 / 960, about 1.04, fit the width. A video covers in any case, here at
  // 0.5.
  it.each([
    [false, 4000, 3000, 'cover'],
    [false, 3000, 4000, 'fitWidth'],
    [false, 1000, 960, 'fitWidth'],
    [true, 1000, 2000, 'cover'],
  ] as const)('video %s, %i × %i: %s', (isVideo, w, h, fit) => {
    expect(pickerGridItemFit(isVideo, w, h)).toBe(fit);
  });

  // Limited access replaces the album's own name, and without an album it invites the user to
  // change the access. With full access the album that holds everything gets a fixed title, others
  // keep their name, and no album gives an empty text.
  it.each([
    ['Recent', true, LibraryPermissionState.authorized, '最近项目'],
    ['Camera', false, LibraryPermissionState.authorized, 'Camera'],
    ['Recent', true, LibraryPermissionState.limited, '可访问的资源'],
    [null, false, LibraryPermissionState.limited, '点击设置可访问的资源'],
    [null, false, LibraryPermissionState.authorized, ''],
  ] as const)('album %s (all: %s) with %s access is titled "%s"', (name, isAll, permission, title) => {
    const { session, delegate } = pickerOver([]);
    delegate.permission.value = permission;
    session.currentAlbum = name === null ? null : new AlbumEntry({ id: name, name, isAll }, 3);
    expect(albumTitleText(delegate)[0]).toBe(title);
  });

  // The count appears when something is picked and the limit is above one; "1/1" or "0/9" would be
  // left out.
  it.each([
    [1, 9, '确认 (1/9)'],
    [1, 1, '确认'],
    [0, 9, '确认'],
  ])('%i of %i reads %s', (n, limit, text) => {
    expect(confirmLabel(n, limit)).toBe(text);
  });
});
