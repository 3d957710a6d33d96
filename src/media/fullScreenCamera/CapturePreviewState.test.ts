import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { MemoryFileStore } from '../../platform/MemoryFileStore';
import { LibraryPermissionState } from '../../platform/PhotoLibrary';
import { FakePhotoLibrary } from '../../platform/photoLibrary/FakePhotoLibrary';
import { CapturePreviewState } from './CapturePreviewState';

const FILE = { path: 'captures/CAP_1.jpg', name: 'CAP_1.jpg' };
let library: FakePhotoLibrary;
let pop: ReturnType<typeof vi.spyOn>;

function opened(kind: 'image' | 'video' = 'image'): CapturePreviewState {
  const state = new CapturePreviewState(kind, FILE, () => library);
  state.attach();
  return state;
}

beforeEach(async () => {
  LocalFileStore.use(new MemoryFileStore());
  await LocalFileStore.write(FILE.path, new Uint8Array([1, 2, 3]));
  library = FakePhotoLibrary.seeded({});
  pop = vi.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('CapturePreviewState', () => {
  it('shows a photo at once; a clip only once its player is up, or "加载失败"', () => {
    expect(opened('image').previewReady).toBe(true);
    const video = opened('video');
    expect(video.previewReady).toBe(false);
    video.videoLoaded(false, 'broken');
    expect(video.loadFailed).toBe(true);
  });

  it('confirming twice quickly saves once, titled with the base name, and pops with the asset', async () => {
    const save = vi.spyOn(library, 'saveImage');
    const state = opened();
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
    const hold = library.pause('saveImage');
    const state = opened();
    const saving = state.confirm();
    await state.back();
    expect(await LocalFileStore.exists(FILE.path)).toBe(true);
    expect(pop).not.toHaveBeenCalled();
    hold.release();
    await saving;

    pop.mockClear();
    await opened().back();
    expect(pop).toHaveBeenCalledExactlyOnceWith();
    expect(await LocalFileStore.exists(FILE.path)).toBe(false);
  });
});
