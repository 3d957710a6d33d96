/*
 * Checks what the upload page's confirm queues, publishes and closes, with the upload queue, the
 * navigator and the toast replaced by spies so that nothing is uploaded or popped. The tests fill
 * a holder, call submitUploadTask, then read the spies and the list of published payloads. The
 * setup binds a baby before each test, and the cleanup ends the subscription and restores the
 * spies. The last test covers the task ids alone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { fakeAssets } from '../../platform/photoLibrary/FakePhotoLibrary';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { Prefs } from '../../core/storage/Prefs';
import { currentBabyProvider } from '../../session/session';
import type { Baby } from '../../api/models/Baby';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { Toast } from '../../ui_kit/Toast';
import { newUploadTaskProvider } from '../state/newUploadTaskProvider';
import { TrendTabOptions } from '../state/TrendTabOptions';
import { CapturedVideosNotifier, PickedAssetsNotifier, pickedAssetsProvider } from '../state/uploadSelection';
import { UploadManager } from '../upload/UploadManager';
import { nextTaskId, UploadState, UploadType, type UploadTaskPayload } from '../upload/UploadTask';
import { NO_BABY_TEXT, submitUploadTask } from './submitUploadTask';

let enqueue: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
const published: UploadTaskPayload[] = [];
let stopListening: () => void;

beforeAll(async () => {
  await Prefs.init();
});
beforeEach(() => {
  enqueue = vi.spyOn(UploadManager.instance, 'enqueueAlbumUpload').mockImplementation(() => {});
  pop = vi.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  // The array is shared by the tests, so it is emptied in place before the new subscription starts
  // to fill it.
  published.length = 0;
  stopListening = newUploadTaskProvider.subscribe((next) => next && published.push(next));
  currentBabyProvider.set({ stuId: 1001 } as Baby);
});
afterEach(() => {
  stopListening();
  vi.restoreAllMocks();
});

describe('submitUploadTask', () => {
  it('without a bound baby shows the toast and queues nothing; the picks stay', async () => {
    // Overrides the baby bound in beforeEach; the next test gets it back from there.
    currentBabyProvider.set(null);
    // A listener stays on the picks until the last check, in the place of an open page.
    const hold = pickedAssetsProvider.subscribe(() => {});
    PickedAssetsNotifier.replaceAll(fakeAssets(2));
    await submitUploadTask(TrendTabOptions.localAlbum, () => true);
    expect(toast).toHaveBeenCalledWith(NO_BABY_TEXT);
    expect(enqueue).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(pickedAssetsProvider.getState()).toHaveLength(2);
    hold();
  });

  it('picked assets: closes the page, announces and queues a copy for the baby', async () => {
    const hold = pickedAssetsProvider.subscribe(() => {});
    const assets = fakeAssets(3);
    PickedAssetsNotifier.replaceAll(assets);
    await submitUploadTask(TrendTabOptions.localAlbum, () => true);
    // Emptying the holder after the submission must leave the queued payload with its three
    // assets, which shows that it carries its own list.
    PickedAssetsNotifier.replaceAll([]);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(published).toHaveLength(1);
    const [type, taskId, stuId, payload, lists] = enqueue.mock.calls[0]!;
    expect([type, stuId, payload.state]).toEqual([UploadType.babyAlbum, 1001, UploadState.waiting]);
    // The announced and the queued payload are one object, not two equal ones.
    expect(payload).toBe(published[0]);
    expect(payload.taskId).toBe(taskId);
    expect(payload.pickedAssets).toEqual(assets);
    expect(lists.pickedAssets).toEqual(assets);
    hold();
  });

  it('a video whose thumbnail cannot be made still closes the box and is queued without one', async () => {
    const hold = pickedAssetsProvider.subscribe(() => {});
    const show = vi.spyOn(LoadingDialog, 'show').mockResolvedValue(undefined);
    const hide = vi.spyOn(LoadingDialog, 'hide').mockImplementation(() => {});
    // The read succeeds, so the failure under test comes from the thumbnail step alone.
    vi.spyOn(LocalFileStore, 'read').mockResolvedValue(new Blob(['x']));
    vi.spyOn(ImageUtils, 'videoThumbnail').mockRejectedValue(new Error('no frame'));
    CapturedVideosNotifier.replaceAll([{ path: 'captures/v.mp4', name: 'v.mp4' }]);
    await submitUploadTask(TrendTabOptions.video, () => true);
    expect(show).toHaveBeenCalledWith({ barrierDismissible: false });
    // The box is hidden by the submission only while the page is shown, which the callback here
    // reports as true.
    expect(hide).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
    // Index 3 is the payload, after the type, the task id and the baby's id.
    const payload = enqueue.mock.calls[0]![3] as UploadTaskPayload;
    expect(payload.videoThumbnail).toBeUndefined();
    expect(payload.capturedFiles).toEqual([{ path: 'captures/v.mp4', name: 'v.mp4' }]);
    hold();
  });

  // Both options reach the default branch of the switch, which returns before anything is closed,
  // announced or queued.
  it.each([TrendTabOptions.empty, TrendTabOptions.videoCapturing])('%s does nothing', async (option) => {
    await submitUploadTask(option, () => true);
    expect(enqueue).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('task ids are the time in ms and never repeat within a run', () => {
    // Ten seconds ahead of the clock, so ids handed out by the tests above are lower and cannot
    // shift the first result.
    const now = Date.now() + 10_000;
    expect(nextTaskId(now)).toBe(now);
    // The same millisecond again gives the last id plus one; a later time, now + 5, is past that
    // and is used as it is.
    expect(nextTaskId(now)).toBe(now + 1);
    expect(nextTaskId(now + 5)).toBe(now + 5);
  });
});
