/*
 * Exercises the capture preview's state class without rendering a page. Before each test the file
 * store, photo library and video players are replaced by in-memory fakes, and the navigator's
 * `pop` becomes a spy that does nothing. Tests get their state from `opened()` and then check its
 * flags, the calls the fakes recorded and whether the captured file still exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { MemoryFileStore } from '../../platform/MemoryFileStore';
import { LibraryPermissionState } from '../../platform/PhotoLibrary';
import { FakePhotoLibrary } from '../../platform/photoLibrary/FakePhotoLibrary';
import { fakePlayers } from '../video/testing/FakeVideoPlayer';
import { CapturePreviewState } from './CapturePreviewState';

/**
 * The path has a folder in it so that the title check proves the folder is cut off.
 */
const FILE = { path: 'captures/CAP_1.jpg', name: 'CAP_1.jpg' };
let library: FakePhotoLibrary;
let pop: ReturnType<typeof vi.spyOn>;

/**
 * A test may replace this to get a player that fails. `opened()` reads the factory when it is
 * called, so states opened earlier keep their old player.
 */
let players: ReturnType<typeof fakePlayers>;

/**
 * Attaching matters: it starts the clip's player, and `confirm()` pops the page just while the
 * state is shown.
 */
function opened(kind: 'image' | 'video' = 'image'): CapturePreviewState {
  const state = new CapturePreviewState(kind, FILE, () => library, players.factory);
  state.attach();
  return state;
}

beforeEach(async () => {
  // The memory store must be in place before the write, or the bytes would go to a different
  // store.
  LocalFileStore.use(new MemoryFileStore());
  await LocalFileStore.write(FILE.path, new Uint8Array([1, 2, 3]));
  library = FakePhotoLibrary.seeded({});
  // The length of 3000 is what the end-of-clip test sets its position to.
  players = fakePlayers({ initialize: () => ({ duration: 3000 }) });
  pop = vi.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('CapturePreviewState', () => {
  it('shows a photo at once without a player; a clip once its player is up, or "加载失败"', async () => {
    expect(opened('image').previewReady).toBe(true);
    expect(players.made).toHaveLength(0);
    const video = opened('video');
    // Still false at this point even though the fake answers quickly, because the state awaits
    // `initialize()` before it sets the flag.
    expect(video.previewReady).toBe(false);
    await vi.waitFor(() => expect(video.previewReady).toBe(true));

    players = fakePlayers({ initialize: () => new Error('broken') });
    const broken = opened('video');
    await vi.waitFor(() => expect(broken.loadFailed).toBe(true));
    expect(broken.previewReady).toBe(false);
  });

  it('play on a clip that ran to its end starts it from zero', async () => {
    const video = opened('video');
    await vi.waitFor(() => expect(video.previewReady).toBe(true));
    const player = players.last();
    // A position equal to the duration counts as the end (3000 >= 3000), hence the expected seek
    // before the play.
    player.value = { ...player.value, position: 3000 };
    await video.togglePlay();
    expect(player.calls).toEqual(['initialize', 'seek 0', 'play']);
  });

  it('confirming twice quickly saves once, titled with the base name, and pops with the asset', async () => {
    const save = vi.spyOn(library, 'saveImage');
    const state = opened();
    // Not awaited on purpose. `saving` is set before the first await inside `confirm()`, so the
    // second call finds it true and returns at once.
    const first = state.confirm();
    expect(state.saving).toBe(true);
    await state.confirm();
    await first;
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0]![1]).toEqual({ title: 'CAP_1.jpg' });
    const asset = await save.mock.results[0]!.value;
    expect(pop).toHaveBeenCalledExactlyOnceWith(asset);
    expect(state.saving).toBe(false);
  });

  it('a video is saved as a video', async () => {
    const save = vi.spyOn(library, 'saveVideo');
    // The file name ends in .jpg here, which shows that the view type and not the name selects
    // `saveVideo`.
    await opened('video').confirm();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('a refused library pops without an asset and keeps the file', async () => {
    library.permission = LibraryPermissionState.denied;
    await opened().confirm();
    expect(pop).toHaveBeenCalledExactlyOnceWith();
    expect(await LocalFileStore.exists(FILE.path)).toBe(true);
  });

  it('back deletes the file and leaves without a result, but not while saving', async () => {
    let release!: () => void;
    // Bound before the spy goes in; otherwise the mock would end up calling itself.
    const save = library.saveImage.bind(library);
    vi.spyOn(library, 'saveImage').mockImplementation(
      (data, options) => new Promise((resolve) => (release = () => resolve(save(data, options)))),
    );
    const state = opened();
    const saving = state.confirm();
    // `saveImage` is reached after the permission request and the file read, so `release` does not
    // exist until those have finished.
    await vi.waitFor(() => expect(release).toBeDefined());
    await state.back();
    expect(await LocalFileStore.exists(FILE.path)).toBe(true);
    expect(pop).not.toHaveBeenCalled();
    release();
    await saving;

    // The finished save has already popped once; clearing the spy lets the next check count the
    // pop from `back()` alone.
    pop.mockClear();
    await opened().back();
    expect(pop).toHaveBeenCalledExactlyOnceWith();
    expect(await LocalFileStore.exists(FILE.path)).toBe(false);
  });
});
