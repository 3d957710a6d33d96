/*
 * Drives the camera tab's state object without rendering it, on a fake camera, permissions, app
 * lifecycle, accelerometer and file store. Each test starts the view, calls its methods as the
 * page would, and then reads the view's fields, the upload option store, or the log of calls the
 * fake camera received. Time is a variable the tests advance by hand, which sets the length of a
 * clip without waiting. Opening a camera and starting a recording finish in the background, so
 * tests poll for them before going on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { FakeAccelerometer, setAccelerometer } from '../../platform/accelerometer';
import { FakeAppLifecycle, setAppLifecycle } from '../../platform/appLifecycle';
import { setCameraPlatform } from '../../platform/cameraPlatform';
import { FakeCameraPlatform } from '../../platform/FakeCameraDevice';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { MemoryFileStore } from '../../platform/MemoryFileStore';
import { FakePermissions, setPermissionsPlatform } from '../../platform/permissions';
import { AppDialogs } from '../../ui_kit/AppDialogs';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { Toast } from '../../ui_kit/Toast';
import { uploadCameraTabOptions } from '../camera/CameraCaptureOptions';
import { CameraTexts } from '../camera/CameraTexts';
import { uploadTabOptionProvider } from '../state/uploadSelection';
import { CameraCaptureViewState } from './CameraCaptureViewState';

let camera: FakeCameraPlatform;
let permissions: FakePermissions;
let lifecycle: FakeAppLifecycle;
let errors: unknown[];
let offOption: () => void;
let view: CameraCaptureViewState;
/**
 * Carried on from test to test; only the difference between the start and the end of a recording
 * matters.
 */
let now = 1_000_000;

/**
 * The upload page's current selection kind, read afresh on each call.
 */
const option = () => uploadTabOptionProvider.getState();

beforeEach(() => {
  camera = new FakeCameraPlatform();
  setCameraPlatform(camera);
  permissions = new FakePermissions({ camera: 'granted', microphone: 'granted' });
  setPermissionsPlatform(permissions);
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  setAccelerometer(new FakeAccelerometer());
  LocalFileStore.use(new MemoryFileStore());
  errors = [];
  // Errors the view does not throw end up here, so a test can count them.
  CameraCaptureViewState.setErrorSink((e) => errors.push(e));
  // The upload page watches the option; so does this test.
  offOption = uploadTabOptionProvider.subscribe(() => {});
  // Stands in for frame extraction, which would need a real video.
  vi.spyOn(ImageUtils, 'videoThumbnail').mockResolvedValue(new Blob(['thumb'], { type: 'image/jpeg' }));
  // Reads the variable at call time, so adding to `now` moves the clock for the view as well.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  view = new CameraCaptureViewState(uploadCameraTabOptions);
});

afterEach(() => {
  // Disposed while the option is still being watched; the subscription ends last.
  view.dispose();
  offOption();
});

/** Starts the view with both permissions granted and waits for the camera. */
async function ready() {
  view.start();
  await vi.waitFor(() => expect(view.ready).toBe(true));
}

/**
 * Takes photos one after another. The wait compares with the total, so it suits a view that holds
 * no photos yet.
 */
async function shoot(times: number) {
  for (let i = 0; i < times; i++) {
    await view.takePicture();
  }
  await vi.waitFor(() => expect(view.photos).toHaveLength(times));
}

async function record(ms: number) {
  // The shutter call returns before the camera records. Moving the clock only after the recording
  // has begun makes `ms` the measured length of the clip.
  view.captureAction();
  await vi.waitFor(() => expect(camera.last!.value.isRecordingVideo).toBe(true));
  now += ms;
  await view.stopRecording();
}

describe('start', () => {
  it('with both permissions opens the back camera at high resolution with audio, flash off', async () => {
    // The front camera comes first on purpose: the back one must be found by its lens direction,
    // not by its place in the list.
    camera.cameras = [
      { id: 'front0', name: 'front', lensDirection: 'front' },
      { id: 'back1', name: 'back', lensDirection: 'back' },
    ];
    await ready();
    expect(camera.controllers).toHaveLength(1);
    expect(camera.last!.description.id).toBe('back1');
    expect(camera.last!.options).toEqual({ resolution: 'high', enableAudio: true });
    expect(view.value!.flashMode).toBe('off');
    expect([view.minExposureOffset, view.maxExposureOffset, view.exposureStep, view.maxZoom]).toEqual([
      -4, 4, 0.5, 8,
    ]);
  });

  it('names the missing permissions on a resume, microphone alone, and starts once both are there', async () => {
    permissions.statuses.set('microphone', 'denied');
    view.start();
    await view.onAppLifecycleChanged('resumed');
    expect(view.permissionGranted).toBe(false);
    expect(view.missingPermissionNames).toBe('录音');
    permissions.statuses.set('camera', 'denied');
    await view.onAppLifecycleChanged('resumed');
    // Both names are joined without a separator, camera first.
    expect(view.missingPermissionNames).toBe('相机录音');
    permissions.statuses.set('camera', 'granted');
    permissions.statuses.set('microphone', 'granted');
    await view.onAppLifecycleChanged('resumed');
    await vi.waitFor(() => expect(view.ready).toBe(true));
    // The two resumes with a permission missing opened nothing; the single controller comes from
    // the last one.
    expect(camera.controllers).toHaveLength(1);
  });

  it('a resume during the first initialisation leaves one open stream, the latest', async () => {
    // Keeps `initialize` pending so that a second start can overtake the first.
    const release = camera.hold('initialize');
    view.start();
    await vi.waitFor(() => expect(camera.controllers).toHaveLength(1));
    await view.onAppLifecycleChanged('resumed');
    await vi.waitFor(() => expect(camera.controllers).toHaveLength(2));
    release();
    await vi.waitFor(() => expect(view.ready).toBe(true));
    // The overtaken controller finishes opening too, and must be disposed then, or two streams
    // would stay open.
    await vi.waitFor(() => expect(camera.controllers[0]!.disposed).toBe(true));
    expect(camera.openStreams).toBe(1);
    expect(view.controller).toBe(camera.controllers[1]);
  });

  it('a resume while the list is loading starts nothing more; one after a hidden tab starts anew', async () => {
    const release = camera.hold('availableCameras');
    view.start();
    await vi.waitFor(() => expect(camera.listed).toBe(1));
    await view.onAppLifecycleChanged('resumed');
    // A second listing could come late, so the test waits a moment in real time before checking
    // that there was none.
    await new Promise((r) => setTimeout(r, 150));
    expect(camera.listed).toBe(1);
    // Hiding the tab abandons the pending start, so showing it again lists the cameras anew
    // although the first listing is still held.
    view.setActive(false);
    view.setActive(true);
    await vi.waitFor(() => expect(camera.listed).toBe(2));
    release();
    await vi.waitFor(() => expect(view.ready).toBe(true));
    // Both listings return after the release, yet only the newer start may go on to make a
    // controller.
    expect(camera.controllers).toHaveLength(1);
  });

  it('no camera: the error is passed on and no controller is made', async () => {
    camera.cameras = [];
    view.start();
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    // The failure reaches the error sink instead of rejecting, since `start` is not awaited.
    expect(String(errors[0])).toContain('No CameraDescription found.');
    expect(view.controller).toBeUndefined();
  });

  it('a hidden tab or a background app releases the stream; the camera in use comes back', async () => {
    await ready();
    view.switchCamera();
    // While the view is not ready the expression is not an id, so the check fails and is tried
    // again.
    await vi.waitFor(() => expect(view.ready && view.value!.description.id).toBe('front1'));
    view.setActive(false);
    await vi.waitFor(() => expect(camera.openStreams).toBe(0));
    view.setActive(true);
    await vi.waitFor(() => expect(view.ready).toBe(true));
    // The choice of camera outlives the released controller; a return does not fall back to the
    // back camera.
    expect(view.value!.description.id).toBe('front1');
    await view.onAppLifecycleChanged('inactive');
    // Needs no polling: the inactive handler resolves only after the stream is released, unlike
    // `setActive`, which gives nothing to wait for.
    expect(camera.openStreams).toBe(0);
    await view.onAppLifecycleChanged('resumed');
    await vi.waitFor(() => expect(view.ready).toBe(true));
    expect(view.value!.description.id).toBe('front1');
    expect(camera.openStreams).toBe(1);
  });
});

describe('photos', () => {
  it('three shots: count, option and the viewer’s newest-first delete mapping', async () => {
    await ready();
    await shoot(3);
    expect(option()).toBe('image');
    const [first, second, third] = view.photos;
    const opened = vi.fn(async (_files: readonly unknown[]) => {});
    CameraCaptureViewState.viewerOpener = opened;
    await view.openCapturedViewer('image');
    // The list is kept oldest first, while the viewer gets it reversed.
    expect(opened.mock.calls[0]![0]).toEqual([third, second, first]);
    // The viewer's first page is the newest photo.
    view.onViewerDeleted('image', 0);
    // Viewer index 0 of three photos is list index 3 − 1 − 0 = 2, the last one taken.
    expect(view.photos).toEqual([first, second]);
    // Index 1 of the two left maps to 2 − 1 − 1 = 0, the oldest.
    view.onViewerDeleted('image', 1);
    expect(view.photos).toEqual([second]);
    // With one photo left, index 5 is out of range and must remove nothing.
    view.onViewerDeleted('image', 5);
    expect(view.photos).toEqual([second]);
    view.onViewerDeleted('image', 0);
    // Removing the last photo clears the selection kind too, not just the list.
    expect(option()).toBe('empty');
  });

  it('locks focus and exposure around the shot and restores them', async () => {
    await ready();
    await shoot(1);
    // Flattens each logged call to `op:arg`, or to the bare name without an argument, so that the
    // order can be compared as plain strings.
    const ops = camera.last!.calls.map((c) => `${c.op}${c.arg ? `:${String(c.arg)}` : ''}`);
    const from = ops.indexOf('setFocusMode:locked');
    // Starting at the first lock leaves out the calls made while opening. Both locks come before
    // the picture, and both return to auto before the preview resumes.
    expect(ops.slice(from)).toEqual([
      'setFocusMode:locked',
      'setExposureMode:locked',
      'takePicture',
      'pausePreview',
      'setFocusMode:auto',
      'setExposureMode:auto',
      'resumePreview',
    ]);
  });

  it('switching to video with photos sets the option to empty and back', async () => {
    await ready();
    await shoot(2);
    view.onModeChanged('video');
    // The option follows the list of the mode now showing: there are no videos, so it is empty,
    // while the two photos stay for the way back.
    expect(option()).toBe('empty');
    expect(view.photos).toHaveLength(2);
    view.onModeChanged('image');
    expect(option()).toBe('image');
  });
});

describe('video', () => {
  // Runs after the outer setup, so each test here begins with an open camera in video mode.
  beforeEach(async () => {
    await ready();
    view.onModeChanged('video');
  });

  it('a clip of 2 s is kept; a second shutter tap only says one video is the limit', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    view.captureAction();
    // Option and recording flag change within the tap itself, before the camera has started, so
    // the page reacts at once.
    expect(option()).toBe('videoCapturing');
    expect(view.recording).toBe(true);
    await vi.waitFor(() => expect(camera.last!.value.isRecordingVideo).toBe(true));
    now += 2000;
    await view.stopRecording();
    expect(view.videos).toHaveLength(1);
    expect(view.thumbnails).toHaveLength(1);
    expect(option()).toBe('video');
    expect(view.busy).toBe(false);
    view.captureAction();
    expect(toast).toHaveBeenCalledWith('视频数量超出了1个');
    // Still one start in the log: the limit is checked before the camera is asked.
    expect(camera.last!.calls.filter((c) => c.op === 'startVideoRecording')).toHaveLength(1);
    // Deleted in the viewer, a new one may be recorded.
    view.onViewerDeleted('video', 0);
    expect(option()).toBe('empty');
    await record(1500);
    expect(view.videos).toHaveLength(1);
  });

  it('a clip under 1 s is dropped with a toast and the option returns to empty', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // Half a second is under the one-second minimum, so the clip is discarded after it was
    // recorded.
    await record(500);
    expect(toast).toHaveBeenCalledWith('视频录制时间太短');
    expect(view.videos).toHaveLength(0);
    expect(option()).toBe('empty');
  });

  it('a failed start drops the recording look and the capturing option at once', async () => {
    camera.failures.set('startVideoRecording', new Error('busy device'));
    view.captureAction();
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    // The tap had already set the recording state, so a failed start has to take back the flag,
    // the busy mark and the option.
    expect(view.recording).toBe(false);
    expect(view.busy).toBe(false);
    expect(option()).toBe('empty');
  });

  it('a thumbnail failure keeps no clip and leaves the capturing option', async () => {
    // Fails once only; later calls use the mocked thumbnail again.
    vi.mocked(ImageUtils.videoThumbnail).mockRejectedValueOnce(new Error('no frame'));
    await record(3000);
    expect(view.videos).toHaveLength(0);
    expect(option()).toBe('empty');
    expect(errors).toHaveLength(1);
    // The preview must run again even when keeping the clip failed, or the page would show a
    // frozen picture.
    expect(camera.last!.value.isPreviewPaused).toBe(false);
  });

  it('the app going inactive while recording stops and keeps the clip', async () => {
    view.captureAction();
    await vi.waitFor(() => expect(camera.last!.value.isRecordingVideo).toBe(true));
    now += 4000;
    // Waiting for the handler covers stopping and keeping the clip, so the list can be checked
    // directly.
    await view.onAppLifecycleChanged('inactive');
    expect(view.videos).toHaveLength(1);
    expect(view.recording).toBe(false);
  });

  it('switching cameras is ignored while recording', async () => {
    view.captureAction();
    await vi.waitFor(() => expect(camera.last!.value.isRecordingVideo).toBe(true));
    view.switchCamera();
    // A switch would have made a second controller.
    expect(camera.controllers).toHaveLength(1);
  });
});

describe('flash', () => {
  const label = () => CameraTexts.current.flashModeLabel(view.value!.flashMode);

  it('cycles off, auto, always, torch, off', async () => {
    await ready();
    // Starts with the mode before any tap, so four switches give five labels and end where they
    // began.
    const seen = [label()];
    for (let i = 0; i < 4; i++) {
      await view.switchFlashMode(view.value!);
      seen.push(label());
    }
    expect(seen).toEqual([
      '闪光模式: 关闭',
      '闪光模式: 自动',
      '闪光模式: 拍照时闪光',
      '闪光模式: 始终闪光',
      '闪光模式: 关闭',
    ]);
  });

  it('a refused mode leaves the list and the next one is tried', async () => {
    camera.refusedFlashModes.add('auto');
    camera.refusedFlashModes.add('always');
    await ready();
    // One call is enough: a refusal moves on to the next mode without another tap.
    await view.switchFlashMode(view.value!);
    await vi.waitFor(() => expect(view.value!.flashMode).toBe('torch'));
    // Both refused modes are gone for this camera id; the mode in use stands first and off
    // follows.
    expect(view.flashModes.get('back0')).toEqual(['torch', 'off']);
    // One error for each refused mode.
    expect(errors).toHaveLength(2);
  });
});

describe('focus, exposure and zoom', () => {
  const area = { width: 390, height: 700 };

  it('a tap sets the point and both camera points; taps in the outer twelfths set none', async () => {
    await ready();
    await view.setExposureAndFocusPoint({ x: 195, y: 300 }, area);
    expect(view.focusPoint).toEqual({ x: 195, y: 300 });
    const points = camera.last!.calls.filter((c) => c.op === 'setExposurePoint' || c.op === 'setFocusPoint');
    // Camera points are fractions of the area: 195 / 390 = 0.5 across and 300 / 700 down. Exposure
    // and focus get the same point.
    expect(points.map((c) => c.arg)).toEqual([
      { x: 0.5, y: 300 / 700 },
      { x: 0.5, y: 300 / 700 },
    ]);
    view.focusPoint = undefined;
    // A twelfth of 700 is about 58.3, so y = 58 lies just inside the top band and 642 just inside
    // the bottom one, which begins near 641.7.
    await view.setExposureAndFocusPoint({ x: 195, y: 58 }, area);
    await view.setExposureAndFocusPoint({ x: 195, y: 642 }, area);
    expect(view.focusPoint).toBeUndefined();
  });

  it('a locked exposure keeps the frame; unlocked it goes 5 s later', async () => {
    await ready();
    // Only the timeouts are faked; promises still settle by themselves, and `Date.now` keeps its
    // mock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await view.setExposureAndFocusPoint({ x: 195, y: 300 }, area);
      await view.toggleExposureLock();
      expect(view.value!.exposureMode).toBe('locked');
      expect(view.exposureControlsVisible).toBe(false);
      vi.advanceTimersByTime(10_000);
      // Ten seconds is twice the usual delay, so a hiding timer left running by the lock would
      // have shown.
      expect(view.focusPoint).toBeDefined();
      await view.toggleExposureLock();
      expect(view.value!.exposureMode).toBe('auto');
      vi.advanceTimersByTime(4900);
      expect(view.focusPoint).toBeDefined();
      // 4900 + 200 = 5100 ms since the unlock, just past the 5 s limit.
      vi.advanceTimersByTime(200);
      expect(view.focusPoint).toBeUndefined();
    } finally {
      // In `finally`, so that a failed check does not leave fake timers to the tests after it.
      vi.useRealTimers();
    }
  });

  it('the slider applies whole steps inside the range', async () => {
    await ready();
    await view.updateExposureOffset(1.3);
    await view.updateExposureOffset(3.9);
    await view.updateExposureOffset(3.9);
    const applied = camera.last!.calls.filter((c) => c.op === 'setExposureOffset').map((c) => c.arg);
    // Values go to the nearest step of 0.5: 1.3 is 2.6 steps, rounded to 3, giving 1.5; 3.9 is 7.8
    // steps, rounded to 8, giving 4, the top of the range. The repeated 3.9 gives the same offset
    // and is not sent again.
    expect(applied).toEqual([1.5, 4]);
    expect(view.exposureControlsVisible).toBe(true);
  });

  it('pinches with two fingers only, from the zoom at the start, within the range', async () => {
    await ready();
    const zooms = () => camera.last!.calls.filter((c) => c.op === 'setZoomLevel').map((c) => c.arg);
    view.onScaleStart();
    view.pointerCount = 1;
    view.onScaleUpdate(2);
    view.pointerCount = 3;
    view.onScaleUpdate(2);
    // One finger and three fingers are both ignored; the count must be exactly two.
    expect(zooms()).toEqual([]);
    view.pointerCount = 2;
    view.onScaleUpdate(2);
    view.onScaleUpdate(20);
    view.onScaleStart();
    view.onScaleUpdate(0.5);
    // Starting from 1, a scale of 2 gives 2 and a scale of 20 stops at the maximum of 8. The
    // second start takes 8 as its base, so 0.5 gives 4.
    expect(zooms()).toEqual([2, 8, 4]);
  });
});

describe('close', () => {
  it('asks only when something was captured', async () => {
    const pop = vi.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
    // Answers yes at once by calling the first argument, so closing goes on without a dialog.
    const confirm = vi.spyOn(AppDialogs, 'showConfirm').mockImplementation((ok) => ok());
    await ready();
    view.confirmClose();
    expect(confirm).not.toHaveBeenCalled();
    // With nothing captured the page closes directly.
    expect(pop).toHaveBeenCalledTimes(1);
    await shoot(1);
    view.confirmClose();
    expect(confirm).toHaveBeenCalledWith(expect.any(Function), '确定关闭吗？', {
      message: '关闭后拍摄的照片将不会保留',
      confirmText: '确定',
    });
    expect(pop).toHaveBeenCalledTimes(2);
  });
});

describe('capture orientation', () => {
  it('follows the held phone while idle and not during a recording', async () => {
    const sensor = new FakeAccelerometer();
    // Swapped in after the view was built but before `ready` starts it, so the test relies on the
    // sensor being looked up no earlier than the start.
    setAccelerometer(sensor);
    await ready();
    const locks = () => camera.last!.calls.filter((c) => c.op === 'lockCaptureOrientation').map((c) => c.arg);
    sensor.emit({ x: 9.6, y: 1, z: 0.5 });
    sensor.emit({ x: 9.7, y: 1.2, z: 0.4 });
    // Two readings of the same posture lead to one lock; only a change of orientation reaches the
    // camera.
    expect(locks()).toEqual(['landscapeLeft']);
    expect(view.value!.lockedCaptureOrientation).toBe('landscapeLeft');
    view.onModeChanged('video');
    view.captureAction();
    await vi.waitFor(() => expect(camera.last!.value.isRecordingVideo).toBe(true));
    sensor.emit({ x: 0.3, y: 9.8, z: 0.2 });
    // The upright reading is dropped while recording, so the clip keeps the orientation it began
    // with.
    expect(locks()).toEqual(['landscapeLeft']);
    now += 1500;
    await view.stopRecording();
    // The same reading is sent again once the recording is over, and now it takes effect.
    sensor.emit({ x: 0.3, y: 9.8, z: 0.2 });
    expect(locks()).toEqual(['landscapeLeft', 'portraitUp']);
  });
});
