/*
 * Drives FullScreenCameraState through its public gestures against a fake camera platform, a fake
 * app lifecycle and an in-memory file store. Fake timers control both timeouts and Date.now, so
 * hold delays, clip lengths and fading are exact to the millisecond. The tests then read the
 * state's fields, the calls recorded by the newest controller, and the previews and closings
 * collected by the injected callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, setAppLifecycle } from '../../platform/appLifecycle';
import { FakeCameraPlatform } from '../../platform/FakeCameraDevice';
import { libraryAsset, type LibraryAsset } from '../../platform/LibraryAsset';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { MemoryFileStore } from '../../platform/MemoryFileStore';
import type { CapturedFile } from '../../platform/CameraDevice';
import { avatarCameraOptions, type CameraCaptureOptions } from '../camera/CameraCaptureOptions';
import type { CameraPickerViewType } from '../camera/CameraPickerViewType';
import { FullScreenCameraState } from './FullScreenCameraState';

/**
 * The three option sets build on each other and differ in the recording flags alone, which select
 * what the shutter does with a tap or a hold.
 */
const photoOnly = avatarCameraOptions;
const holdToRecord = { ...photoOnly, allowRecording: true, recordingOnly: true };
const tapToRecord = { ...holdToRecord, tapToRecord: true };

/**
 * Shared by the helpers and tests below and renewed before each test, so no calls or answers leak
 * from one to the next.
 */
let platform: FakeCameraPlatform;
let lifecycle: FakeAppLifecycle;
let previews: { file: CapturedFile; kind: CameraPickerViewType }[];
let previewAnswer: LibraryAsset | undefined;
let closed: (LibraryAsset | undefined)[];

/**
 * Returns a state whose camera is already open. The callbacks read platform and previewAnswer when
 * they are called, so a test can set these before the step that needs them.
 */
async function opened(options: CameraCaptureOptions): Promise<FullScreenCameraState> {
  const state = new FullScreenCameraState(options, {
    platform: () => platform,
    nextFrame: () => Promise.resolve(),
    openPreview: (file, kind) => {
      previews.push({ file, kind });
      return Promise.resolve(previewAnswer);
    },
    close: (asset) => closed.push(asset),
  });
  state.attach();
  // attach starts the opening without waiting for it; advancing by 0 ms lets the pending promises
  // run without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
  return state;
}

/**
 * Covers the most recently created controller alone: after a switch or a resume, the earlier
 * controller's calls are not in this list.
 */
const ops = () => platform.last!.calls.map((c) => c.op);

beforeEach(() => {
  vi.useFakeTimers();
  // Clips that are too short get deleted through LocalFileStore, so it needs a store to work on.
  LocalFileStore.use(new MemoryFileStore());
  // The front camera comes first on purpose for the checks: picking the back lens has to come from
  // its direction, not from index 0.
  platform = new FakeCameraPlatform([
    { id: 'front0', name: 'front', lensDirection: 'front' },
    { id: 'back1', name: 'back', lensDirection: 'back' },
  ]);
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  previews = [];
  previewAnswer = undefined;
  closed = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  it('takes the back lens first, the flash off, and audio only when recording is allowed', async () => {
    const photo = await opened(photoOnly);
    expect(photo.currentCamera?.lensDirection).toBe('back');
    expect(platform.last!.options).toEqual({ resolution: 'max', enableAudio: false });
    expect(platform.last!.calls).toContainEqual({ op: 'setFlashMode', arg: 'off' });
    expect(photo.isReady).toBe(true);
    // Ends the first page before the second opens, so the lifecycle and the stream have one owner
    // at a time.
    photo.dispose();
    await opened(holdToRecord);
    expect(platform.last!.options.enableAudio).toBe(true);
  });

  it('never keeps two streams when a resume overtakes the first opening', async () => {
    // Keeps initialize pending, which leaves the first opening halfway: its controller exists but
    // isn't stored yet.
    const release = platform.hold('initialize');
    const state = new FullScreenCameraState(photoOnly, {
      platform: () => platform,
      nextFrame: () => Promise.resolve(),
      openPreview: () => Promise.resolve(undefined),
    });
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    // The camera list is already loaded, so the resume starts a second opening with a higher
    // generation number.
    lifecycle.enter('resumed');
    await vi.advanceTimersByTimeAsync(0);
    release();
    await vi.advanceTimersByTimeAsync(0);
    // Both openings created a controller. Once released, the first finds its number outdated and
    // disposes its own stream, leaving the second as the stored one.
    expect(platform.controllers).toHaveLength(2);
    expect(platform.openStreams).toBe(1);
    expect(state.controller).toBe(platform.last);
  });

  it('releases the stream when the app is hidden and opens the same camera on return', async () => {
    const state = await opened(photoOnly);
    // The page opened on index 1 of two cameras, so the switch wraps to (1 + 1) % 2 = 0, the front
    // one.
    state.switchCameras();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.currentCamera?.id).toBe('front0');
    lifecycle.enter('inactive');
    // Checked without advancing any timer: the field must be empty as soon as the lifecycle event
    // has been handled.
    expect(state.controller).toBeUndefined();
    expect(platform.openStreams).toBe(0);
    lifecycle.enter('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // The resume passes the current camera along, so the preference for the back lens doesn't
    // apply again.
    expect(platform.last!.description.id).toBe('front0');
    expect(platform.openStreams).toBe(1);
  });

  it('drops a flash mode the camera refuses and cycles through the rest', async () => {
    platform.refusedFlashModes.add('always');
    const state = await opened(photoOnly);
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      // The call that meets the refused mode rejects even though it starts a retry with the next
      // mode; the rejection is swallowed here and the advance lets the retry finish.
      await state.switchFlashMode().catch(() => {});
      await vi.advanceTimersByTimeAsync(0);
      seen.push(state.controller!.value.flashMode);
    }
    // Four presses give four changes: the press that meets 'always' moves on to the following mode
    // in the same round.
    expect(seen).toEqual(['auto', 'torch', 'off', 'auto']);
    expect(state.flashModes.get('back1')).toEqual(['auto', 'torch', 'off']);
  });
});

describe('shutter', () => {
  it('photo only: a long press records nothing; a tap takes a photo with focus and exposure locked', async () => {
    const state = await opened(photoOnly);
    state.onShutterLongPress();
    // Far beyond the hold delay, so a recording timer set by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(1000);
    state.onShutterUp();
    expect(ops()).not.toContain('startVideoRecording');
    expect(state.buttonAnimating).toBe(false);

    state.onShutterTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(previews.map((p) => p.kind)).toEqual(['image']);
    // Back from the preview: focus and exposure as before, the preview live again.
    const calls = platform.last!.calls.map((c) => `${c.op}:${String(c.arg)}`);
    // Checks that the calls are present, not their order. Operations without an argument read as
    // 'undefined' because of the String call.
    expect(calls).toEqual(
      expect.arrayContaining([
        'setFocusMode:locked',
        'setExposureMode:locked',
        'takePicture:undefined',
        'pausePreview:undefined',
        'setFocusMode:auto',
        'setExposureMode:auto',
        'resumePreview:undefined',
      ]),
    );
    expect(state.busy).toBe(false);
    // previewAnswer is undefined here, which stands for a preview left without saving, so the
    // camera stays open.
    expect(closed).toEqual([]);
  });

  it('a confirmed photo closes the camera with the saved asset', async () => {
    previewAnswer = libraryAsset({ id: '7' });
    const state = await opened(photoOnly);
    state.onShutterTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(closed).toEqual([previewAnswer]);
  });

  // Both sides of the minimum length: the clip counts as long enough at exactly 1000 ms, while 999
  // ms leaves no preview.
  it.each([
    [1000, ['video']],
    [999, []],
  ])('tap to record: a second tap after %s ms previews %j', async (ms, kinds) => {
    const state = await opened(tapToRecord);
    state.onShutterTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isRecording).toBe(true);
    expect(state.buttonAnimating).toBe(true);
    // The clock stood still while the recording started, so this step alone makes up the measured
    // length.
    await vi.advanceTimersByTimeAsync(ms);
    state.onShutterTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(previews.map((p) => p.kind)).toEqual(kinds);
    expect(state.isRecording).toBe(false);
    expect(state.busy).toBe(false);
    expect(state.buttonAnimating).toBe(false);
  });

  it('hold to record: a release within 200 ms records nothing; a long hold stops by itself', async () => {
    const state = await opened(holdToRecord);
    state.onShutterLongPress();
    await vi.advanceTimersByTimeAsync(150);
    state.onShutterUp();
    // The release cleared the timer at 150 ms; the extra second shows that it doesn't fire late.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ops()).not.toContain('startVideoRecording');

    state.onShutterLongPress();
    await vi.advanceTimersByTimeAsync(200);
    expect(state.isRecording).toBe(true);
    // No release happens here: the timer for the maximum duration ends the clip and opens the
    // preview.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(previews.map((p) => p.kind)).toEqual(['video']);
  });

  it('a release while the recording is still starting stops it once it runs', async () => {
    const state = await opened(holdToRecord);
    // Holds the start open, so the finger is lifted while starting is true and isRecording is
    // still false.
    const release = platform.hold('startVideoRecording');
    state.onShutterLongPress();
    await vi.advanceTimersByTimeAsync(200);
    state.onShutterUp();
    release();
    // The start completes, sees the remembered release and stops at once. The clip has a length of
    // 0 ms, so it is dropped and busy ends up false.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isRecording).toBe(false);
    expect(ops()).toContain('stopVideoRecording');
    expect(state.busy).toBe(false);
  });

  it('switching cameras while recording is ignored', async () => {
    const state = await opened(tapToRecord);
    state.onShutterTap();
    await vi.advanceTimersByTimeAsync(0);
    state.switchCameras();
    await vi.advanceTimersByTimeAsync(0);
    // A switch would have created a second controller, so a count of one proves that none was
    // attempted.
    expect(platform.controllers).toHaveLength(1);
    expect(state.currentCamera?.id).toBe('back1');
  });
});

describe('zoom and exposure', () => {
  const zooms = () => platform.last!.calls.filter((c) => c.op === 'setZoomLevel').map((c) => c.arg);

  it('pinches zoom only with two fingers, and not at all for a fixed range', async () => {
    const state = await opened(photoOnly);
    // Fingers are lifted again after each round, so the counts don't add up. Of one, three and two
    // fingers, just the last round sends a zoom, 2.
    for (const fingers of [1, 3, 2]) {
      for (let i = 0; i < fingers; i++) state.pointerDown();
      state.onScaleStart();
      state.onScaleUpdate(2);
      for (let i = 0; i < fingers; i++) state.pointerUp();
    }
    expect(zooms()).toEqual([2]);

    // Set before the next page opens, because the ranges are read during initialisation.
    platform.ranges = { ...platform.ranges, minZoom: 1, maxZoom: 1 };
    const fixed = await opened(holdToRecord);
    fixed.pointerDown();
    fixed.pointerDown();
    fixed.onScaleStart();
    fixed.onScaleUpdate(2);
    fixed.onShutterLongPress();
    await vi.advanceTimersByTimeAsync(200);
    // With equal limits, a drag during a recording must send nothing either, just like the pinch
    // above.
    fixed.dragZoom(600, 700);
    fixed.dragZoom(100, 700);
    expect(zooms()).toEqual([]);
  });

  it('drag zoom while recording, from the first finger position', async () => {
    const state = await opened(holdToRecord);
    state.onShutterLongPress();
    // This move comes before the recording runs and sends no zoom; the one to 600 after the delay
    // sends the single 2.
    state.dragZoom(650, 700);
    await vi.advanceTimersByTimeAsync(200);
    state.dragZoom(600, 700);
    expect(zooms()).toEqual([2]);
  });

  it('steps the slider, sends each step once, and hides the controls, dims and drops the point in time', async () => {
    const state = await opened(photoOnly);
    await state.onPreviewTapped({ x: 100, y: 300 }, { width: 390, height: 700 });
    expect(state.focusPoint).toEqual({ x: 100, y: 300 });
    // 0.2 lands on 0, 0.3 and 0.4 both on 0.5, and 1.9 on 2. The repeated 0.5 is sent once, which
    // gives the three offsets below.
    for (const v of [0.2, 0.3, 0.4, 1.9]) await state.updateExposureOffset(v);
    const offsets = platform.last!.calls.filter((c) => c.op === 'setExposureOffset').map((c) => c.arg);
    expect(offsets).toEqual([0, 0.5, 2]);
    expect(state.exposureControlsVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.exposureControlsVisible).toBe(false);
    expect(state.focusFaded).toBe(true);
    // 5000 ms in total since the touches: the controls and full brightness go at 2000, the point
    // itself later.
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.focusPoint).toBeUndefined();
  });

  it('a locked point stays; a tap in the control bands sets nothing', async () => {
    const state = await opened(photoOnly);
    // The last argument asks for a lock. The point then dims like any other but outlives the 5000
    // ms after which an unlocked one is gone.
    await state.onPreviewTapped({ x: 100, y: 300 }, { width: 390, height: 700 }, true);
    expect(state.controller!.value.exposureMode).toBe('locked');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.focusPoint).toBeDefined();
    expect(state.focusFaded).toBe(true);

    const before = platform.last!.calls.length;
    // The same x as before but a y of 20 of 700, inside the top band, so the camera must receive
    // no call at all.
    await state.onPreviewTapped({ x: 100, y: 20 }, { width: 390, height: 700 });
    expect(platform.last!.calls.length).toBe(before);
  });
});
