import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetType, libraryAsset, type LibraryAlbum } from '../../platform/LibraryAsset';
import { RequestType } from '../../platform/PhotoLibrary';
import { FakePhotoLibrary, fakeAssets } from '../../platform/photoLibrary/FakePhotoLibrary';
import { AlbumEntry } from './AlbumEntry';
import { AlbumOrder } from './AlbumOrder';
import { FIRST_LOAD_DELAY_MS, PickerSession } from './PickerSession';

function album(name: string, fields: Partial<LibraryAlbum> = {}): LibraryAlbum {
  return { id: name, name, isAll: false, ...fields };
}

function sessionOver(library: FakePhotoLibrary, max = 9, selected = fakeAssets(0)): PickerSession {
  return new PickerSession(max, RequestType.common, selected, library);
}

/** Lets the session's start-up load run to its end. */
async function started(session: PickerSession): Promise<PickerSession> {
  await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS);
  await vi.runAllTimersAsync();
  return session;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AlbumOrder', () => {
  const order = new AlbumOrder();
  const names = (entries: AlbumEntry[]) => entries.map((e) => e.album.name);

  it.each([
    [
      ['Recent', 'Download', 'Screenshots', 'Camera'],
      ['Recent', 'Camera', 'Screenshots', 'Download'],
    ],
    [
      ['camera', 'Screenshot', 'WeiXin', 'Recent'],
      ['Recent', 'Screenshot', 'camera', 'WeiXin'],
    ],
  ])('orders %j as %j', (given, expected) => {
    const entries = given.map((n) => new AlbumEntry(album(n, { isAll: n === 'Recent' })));
    order.sort(entries);
    expect(names(entries)).toEqual(expected);
  });

  it('orders by modification time first, later first, when albums carry one', () => {
    const entries = [
      new AlbumEntry(album('A', { lastModified: 1 })),
      new AlbumEntry(album('B', { lastModified: 3 })),
      new AlbumEntry(album('Camera', { lastModified: 0 })),
      new AlbumEntry(album('C', { lastModified: 2 })),
    ];
    order.sort(entries);
    expect(names(entries)).toEqual(['Camera', 'B', 'C', 'A']);
  });
});

describe('PickerSession start-up', () => {
  it('waits 250 ms, lists the albums in order, counts them and shows page 0 of the first', async () => {
    const library = FakePhotoLibrary.seeded({
      Download: fakeAssets(2, 1),
      Screenshots: fakeAssets(3, 10),
      Camera: fakeAssets(100, 100),
    });
    const session = sessionOver(library);
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS - 1);
    expect(library.calls).toEqual([]);
    expect(session.isAssetsEmpty).toBe(false);
    await started(session);

    expect(session.albums.map((e) => [e.album.name, e.assetCount])).toEqual([
      ['Recent', 105],
      ['Camera', 100],
      ['Screenshots', 3],
      ['Download', 2],
    ]);
    expect(session.albums.every((e) => e.thumbnail)).toBe(true);
    expect(session.currentAlbum?.album.name).toBe('Recent');
    expect(session.totalAssetsCount).toBe(105);
    expect(session.currentAssets).toHaveLength(80);
    expect(session.hasAssetsToDisplay).toBe(true);
    expect(library.calls).toContain('assetPage:all:0:80');
    expect(library.calls).toContain('thumbnail:100:80x80');
  });

  it('an empty album: isAssetsEmpty, page 0 empty, no thumbnail', async () => {
    const library = FakePhotoLibrary.seeded({});
    const session = await started(sessionOver(library));
    expect(session.isAssetsEmpty).toBe(true);
    expect(session.hasAssetsToDisplay).toBe(false);
    expect(session.currentAssets).toEqual([]);
    expect(session.albums[0]!.thumbnail).toBeUndefined();
    expect(library.calls.filter((c) => c.startsWith('thumbnail'))).toEqual([]);
  });

  it('an album whose first asset is audio gets no thumbnail; a failing one stays without', async () => {
    const library = FakePhotoLibrary.seeded({
      Sounds: [
        libraryAsset({ id: '1', type: AssetType.audio, createDateTime: 3 }),
        libraryAsset({ id: '3' }),
      ],
      Broken: [libraryAsset({ id: '2', createDateTime: 1 })],
    });
    library.failingThumbnails.add('2');
    const session = await started(sessionOver(library));
    const byName = new Map(session.albums.map((e) => [e.album.name, e]));
    expect(byName.get('Sounds')!.thumbnail).toBeUndefined();
    expect(byName.get('Broken')!.thumbnail).toBeUndefined();
    expect(byName.get('Broken')!.assetCount).toBe(1);
  });

  it('no album at all: isAssetsEmpty', async () => {
    const session = await started(sessionOver(new FakePhotoLibrary([])));
    expect(session.isAssetsEmpty).toBe(true);
    expect(session.currentAlbum).toBeNull();
  });
});

describe('PickerSession.loadPage', () => {
  it.each([
    [80, 1],
    [160, 2],
    [0, 1],
  ])('with %i assets loaded, loading more asks for page %i', async (loaded, page) => {
    const library = FakePhotoLibrary.seeded({ Camera: fakeAssets(400) });
    const session = await started(sessionOver(library));
    session.currentAssets = fakeAssets(loaded);
    library.calls.length = 0;
    await session.loadPage();
    expect(library.calls).toEqual([`assetPage:all:${page}:80`]);
  });

  it('two calls in a row load one page and both callers see it finish', async () => {
    const library = FakePhotoLibrary.seeded({ Camera: fakeAssets(400) });
    const session = await started(sessionOver(library));
    library.calls.length = 0;
    const gate = library.pause('assetPage');
    const first = session.loadPage();
    const second = session.loadPage();
    gate.release();
    await Promise.all([first, second]);
    expect(library.calls).toEqual(['assetPage:all:1:80']);
    expect(session.currentAssets).toHaveLength(160);
  });

  it('switching album during a load-more shows the new album alone', async () => {
    const camera = fakeAssets(200, 1);
    const trip = fakeAssets(5, 1000);
    const library = FakePhotoLibrary.seeded({ Camera: camera, Trip: trip });
    const session = await started(sessionOver(library));
    const gate = library.pause('assetPage');
    const more = session.loadPage();
    const tripEntry = session.albums.find((e) => e.album.name === 'Trip')!;
    const switched = session.switchAlbum(tripEntry);
    gate.release();
    await Promise.all([more, switched]);
    expect(session.currentAlbum?.album.name).toBe('Trip');
    expect(session.currentAssets.map((a) => a.id)).toEqual(trip.map((a) => a.id));
    expect(session.totalAssetsCount).toBe(5);
  });

  it('a failing page fails every waiting caller, keeps what was loaded and lets the next call try again', async () => {
    const library = FakePhotoLibrary.seeded({ Camera: fakeAssets(300) });
    const session = await started(sessionOver(library));
    const real = library.assetPage.bind(library);
    library.assetPage = () => Promise.reject(new Error('gone'));
    const first = session.loadPage();
    const second = session.loadPage();
    await expect(first).rejects.toThrow('gone');
    await expect(second).rejects.toThrow('gone');
    expect(session.currentAssets).toHaveLength(80);
    library.assetPage = real;
    await session.loadPage();
    expect(session.currentAssets).toHaveLength(160);
  });
});

describe('PickerSession album entries', () => {
  it('a count arriving after the cover keeps both', async () => {
    const library = FakePhotoLibrary.seeded({ Camera: fakeAssets(3) });
    const session = sessionOver(library);
    const countGate = library.pause('assetCount');
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS);
    const cameraEntry = session.albums.find((e) => e.album.name === 'Camera')!;
    // The cover arrives first (it was given the count), then the held count.
    await session.loadAlbumThumbnail(cameraEntry.copyWith({ assetCount: 3 }));
    expect(session.albums.find((e) => e.album.name === 'Camera')!.thumbnail).toBeDefined();
    countGate.release();
    await vi.runAllTimersAsync();
    const camera = session.albums.find((e) => e.album.name === 'Camera')!;
    expect(camera.assetCount).toBe(3);
    expect(camera.thumbnail).toBeDefined();
  });

  it('setCurrentAlbum puts the entry into the list and loads its cover; an equal entry changes nothing', async () => {
    const library = FakePhotoLibrary.seeded({ Camera: fakeAssets(3) });
    const session = await started(sessionOver(library));
    const listener = vi.fn();
    session.addListener(listener);
    const camera = session.albums[1]!.copyWith({ assetCount: 2 });
    library.calls.length = 0;
    session.setCurrentAlbum(camera);
    expect(session.albums[1]).toBe(camera);
    await vi.runAllTimersAsync();
    expect(library.calls).toEqual(['assetRange:Camera:0:1', 'thumbnail:1:80x80']);
    const notified = listener.mock.calls.length;
    session.setCurrentAlbum(session.currentAlbum);
    expect(listener).toHaveBeenCalledTimes(notified);
    session.setCurrentAlbum(null);
    expect(session.currentAlbum).toBeNull();
  });
});

describe('PickerSession selection', () => {
  it('is bounded, ignores a second select of one asset and keeps the initial selection', async () => {
    const [a, b, c] = fakeAssets(3);
    const session = sessionOver(FakePhotoLibrary.seeded({}), 2, [a!]);
    const listener = vi.fn();
    session.addListener(listener);
    session.select({ ...a! });
    expect(listener).not.toHaveBeenCalled();
    session.select(b!);
    session.select(c!);
    expect(session.selectedAssets.map((x) => x.id)).toEqual(['1', '2']);
    expect(session.isFull).toBe(true);
    session.unselect(a!);
    session.select(c!);
    expect(session.selectedAssets.map((x) => x.id)).toEqual(['2', '3']);
    expect(session.previousSelectedAssets.map((x) => x.id)).toEqual(['1']);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('dispose empties the lists and releases the listeners', async () => {
    const library = FakePhotoLibrary.seeded({ Camera: fakeAssets(3) });
    const session = await started(sessionOver(library));
    const listener = vi.fn();
    session.addListener(listener);
    session.dispose();
    const calls = listener.mock.calls.length;
    expect(session.albums).toEqual([]);
    expect(session.currentAssets).toEqual([]);
    expect(session.currentAlbum).toBeNull();
    expect(session.isAssetsEmpty).toBe(false);
    session.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});
