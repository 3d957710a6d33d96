/*
 * Owns the camera stream of the full-screen page: it opens, switches, releases and reopens
 * controllers as the page and the app come and go. Openings run through initCameras, which is
 * asynchronous and may be overtaken at each wait, so every opening takes a generation number and
 * stores its controller only if that number is still the latest. Hiding the app or ending the page
 * raises the number as well, which makes a running opening clean up after itself. Flash modes are
 * kept per camera and shrink as the camera refuses them.
 */
import { appLifecycle, type AppLifecycleState } from '../../platform/appLifecycle';
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraPlatform,
  type FlashMode,
} from '../../platform/CameraDevice';
import { cameraPlatform } from '../../platform/cameraPlatform';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import type { CameraCaptureOptions } from '../camera/CameraCaptureOptions';
import { ensureFlashModes, readCameraRanges, removeFlashMode } from '../camera/cameraSetup';
import { CameraTexts, chineseCameraTexts } from '../camera/CameraTexts';
import { INITIAL_FLASH_MODES, nextFlashMode } from '../cameraTab/cameraTabGeometry';
import { FullScreenCameraShutter, type CapturePreviewOpener } from './FullScreenCameraShutter';
import { passOn } from './passOn';

export interface FullScreenCameraDeps {
  platform?: () => CameraPlatform;
  /** The capture preview; completes with the saved asset or nothing. */
  openPreview: CapturePreviewOpener;
  /** Closes the camera page with its result. */
  close?: (asset: LibraryAsset | undefined) => void;
  /** Waits for the next frame to be drawn. */
  nextFrame?: () => Promise<void>;
}

/**
 * Falls back to a timeout where requestAnimationFrame doesn't exist, such as in plain Node.
 */
const browserNextFrame = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => resolve())
      : setTimeout(resolve, 0),
  );

/** The full-screen camera's state: one capture (a photo or a clip), then the preview. */
export class FullScreenCameraState extends FullScreenCameraShutter {
  cameras: CameraDescription[] = [];
  cameraIndex = 0;
  /**
   * Keyed by camera id, so a mode refused by one camera stays available on the others.
   */
  readonly flashModes = new Map<string, FlashMode[]>();
  /** Every initialisation takes the next number; only the latest one may keep its controller. */
  private generation = 0;
  /**
   * Belongs to the stored controller and must be called whenever that controller is taken away, or
   * the old one would go on triggering rebuilds.
   */
  private unsubscribeValue: (() => void) | undefined;
  private stopLifecycle: (() => void) | undefined;
  private readonly platform: () => CameraPlatform;
  private readonly nextFrame: () => Promise<void>;

  constructor(options: CameraCaptureOptions, deps: FullScreenCameraDeps) {
    super(options, deps.openPreview, deps.close);
    this.platform = deps.platform ?? cameraPlatform;
    this.nextFrame = deps.nextFrame ?? browserNextFrame;
  }

  /**
   * Undefined until the camera list has been loaded.
   */
  get currentCamera(): CameraDescription | undefined {
    return this.cameras[this.cameraIndex];
  }

  /** The camera the switch would move to. */
  get nextCamera(): CameraDescription | undefined {
    return this.cameras.length > 1 ? this.cameras[(this.cameraIndex + 1) % this.cameras.length] : undefined;
  }

  /**
   * The opening isn't awaited; initCameras passes its own failures on.
   */
  override attach(): void {
    super.attach();
    CameraTexts.current = chineseCameraTexts;
    this.stopLifecycle = appLifecycle().observe((s) => this.onAppLifecycleChanged(s));
    void this.initCameras();
  }

  override dispose(): void {
    super.dispose();
    // An opening still in progress has a controller that dropController can't see; the new number
    // makes it dispose that controller itself.
    this.generation++;
    this.stopLifecycle?.();
    this.dropController();
    this.cancelShutterTimers();
    this.cancelLensTimers();
  }

  /** Takes the stored controller away and releases it without waiting. */
  private dropController(): void {
    // The field is emptied before disposal begins, so gestures arriving meanwhile find no
    // controller instead of one being torn down.
    const old = this.controller;
    this.controller = undefined;
    this.unsubscribeValue?.();
    this.unsubscribeValue = undefined;
    old?.dispose().catch((e: unknown) => passOn('Camera disposal', e));
  }

  private store(controller: CameraController): void {
    this.controller = controller;
    this.unsubscribeValue = controller.subscribe(() => this.rebuild());
  }

  /**
   * With a camera given, the known list and index are kept, as for a switch or a resume. Without
   * one, the cameras are listed again and the first opening prefers the back lens.
   */
  async initCameras(camera?: CameraDescription): Promise<void> {
    const generation = ++this.generation;
    const previous = this.controller;
    if (previous) {
      this.controller = undefined;
      this.unsubscribeValue?.();
      this.unsubscribeValue = undefined;
      // Awaited, unlike in dropController, so the old stream has ended before the next is
      // requested. A failed disposal doesn't stop the new opening.
      await previous.dispose().catch((e: unknown) => passOn('Camera disposal', e));
    }
    this.resetLens();
    this.rebuild();
    await this.nextFrame();
    // Overtaken before a controller was created, so there is nothing to release.
    if (generation !== this.generation) return;
    let controller: CameraController | undefined;
    try {
      if (!camera) {
        this.cameras = await this.platform().availableCameras();
        if (this.cameras.length === 0)
          throw new CameraException(
            'No CameraDescription found.',
            'No cameras are available in the controller.',
          );
      }
      this.ensureFlashModes();
      // With a front camera at 0 and a back one at 1, the index becomes 1. If no lens faces back,
      // findIndex gives -1 and the index stays as it was.
      if (!camera && !previous) {
        const back = this.cameras.findIndex((c) => c.lensDirection === 'back');
        if (back >= 0) this.cameraIndex = back;
      }
      const description = camera ?? this.cameras[this.cameraIndex]!;
      controller = this.platform().createController(description, {
        resolution: this.options.resolution,
        enableAudio: this.options.allowRecording,
      });
      await controller.initialize();
      // A camera that refuses 'off' still opens: the refusal is caught, and the mode leaves that
      // camera's list.
      const [ranges] = await Promise.all([
        readCameraRanges(controller, (e: unknown) => passOn('Camera range reading', e)),
        controller.setFlashMode('off').catch(() => this.removeFlashMode(description, 'off')),
      ]);
      this.applyRanges(ranges);
    } catch (e) {
      // The controller is undefined if listing or creating failed. An error from this disposal is
      // dropped, so the opening's own failure is the one passed on.
      controller?.dispose().catch(() => {});
      if (generation === this.generation) this.rebuild();
      passOn('Camera initialisation', e);
      return;
    }
    // A later initialisation (a resume, a switch) or the page's end overtook this one: its stream
    // must not stay open beside the newer one.
    if (generation !== this.generation || !this.shown) {
      controller.dispose().catch((e: unknown) => passOn('Camera disposal', e));
      return;
    }
    this.store(controller);
    this.rebuild();
  }

  ensureFlashModes(): void {
    // Inside the method this name means the imported function, not the method itself, so there is
    // no recursion.
    ensureFlashModes(this.flashModes, this.cameras, INITIAL_FLASH_MODES);
  }

  private removeFlashMode(camera: CameraDescription, mode: FlashMode): void {
    removeFlashMode(this.flashModes, camera.id, mode);
  }

  /**
   * 'inactive' releases the stream and 'resumed' opens the current camera again; other states
   * change nothing.
   */
  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'resumed') {
      const camera = this.currentCamera;
      if (camera) void this.initCameras(camera);
      return;
    }
    if (state !== 'inactive') return;
    // An initialisation still running must not open the camera behind the parent's back.
    this.generation++;
    if (!this.controller?.value.isInitialized) return;
    // Read before dropController empties the field; abandonCapture needs it to free the shutter of
    // a lost clip.
    const wasRecording = this.controller.value.isRecordingVideo;
    this.dropController();
    this.abandonCapture(wasRecording);
    this.rebuild();
  }

  switchCameras(): void {
    const value = this.controller?.value;
    // Refused during a photo or a clip, since changing cameras would dispose the stream the
    // capture depends on.
    if (value?.isTakingPicture || value?.isRecordingVideo || this.cameras.length < 2) return;
    // Wraps around: with two cameras, index 1 goes to (1 + 1) % 2 = 0.
    this.cameraIndex = (this.cameraIndex + 1) % this.cameras.length;
    void this.initCameras(this.cameras[this.cameraIndex]);
  }

  /**
   * Moves to the mode after the current one. A refused mode is removed and the next one tried, so
   * the list shrinks with each refusal until a mode is accepted or none is left and the exception
   * above the call ends the chain.
   */
  async switchFlashMode(): Promise<void> {
    const camera = this.currentCamera;
    const controller = this.controller;
    if (!camera || !controller) return;
    const modes = this.flashModes.get(camera.id) ?? [];
    const next = nextFlashMode(modes, controller.value.flashMode);
    if (next === undefined)
      throw new CameraException('No FlashMode found.', 'No flash modes are available with the camera.');
    try {
      await controller.setFlashMode(next);
    } catch (e) {
      this.removeFlashMode(camera, next);
      // Not awaited: the caller receives the first refusal straight away, while the retry reports
      // its own failure through passOn.
      this.switchFlashMode().catch((again: unknown) => passOn('Flash mode', again));
      throw e;
    }
    this.rebuild();
  }
}
