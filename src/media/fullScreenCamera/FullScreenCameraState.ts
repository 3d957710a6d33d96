import { AppNavigator } from '../../core/navigation/AppNavigator';
import { appLifecycle, type AppLifecycleState } from '../../platform/appLifecycle';
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraPlatform,
  type CapturedFile,
  type FlashMode,
} from '../../platform/CameraDevice';
import { cameraPlatform } from '../../platform/cameraPlatform';
import { lightHapticFeedback } from '../../platform/haptics';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { PageController } from '../../ui_kit/PageController';
import {
  INITIAL_FLASH_MODES,
  nextFlashMode,
  pinchZoom,
  steppedExposureOffset,
  tapSetsFocusPoint,
} from '../cameraTab/cameraTabGeometry';
import { dragZoomScale, LONG_PRESS_DELAY_MS, shutterModeOf, type ShutterMode, type Size } from './cameraMath';
import { minRecordingDurationMs, type CameraCaptureOptions } from '../camera/CameraCaptureOptions';
import type { CameraPickerViewType } from '../camera/CameraPickerViewType';
import { CameraTexts, chineseCameraTexts } from '../camera/CameraTexts';
import { passOn } from './passOn';

export interface Point {
  readonly x: number;
  readonly y: number;
}

const POINT_MS = 5000;
const CONTROLS_MS = 2000;
const FADE_MS = 2000;

export interface FullScreenCameraDeps {
  platform?: () => CameraPlatform;
  /** The capture preview; completes with the saved asset or nothing. */
  openPreview: (file: CapturedFile, kind: CameraPickerViewType) => Promise<LibraryAsset | undefined>;
  /** Closes the camera page with its result. */
  close?: (asset: LibraryAsset | undefined) => void;
  /** Waits for the next frame to be drawn. */
  nextFrame?: () => Promise<void>;
}

const browserNextFrame = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => resolve())
      : setTimeout(resolve, 0),
  );

type Timer = ReturnType<typeof setTimeout>;

/** The full-screen camera's state: one capture (a photo or a clip), then the preview. */
export class FullScreenCameraState extends PageController {
  readonly mode: ShutterMode;
  cameras: CameraDescription[] = [];
  cameraIndex = 0;
  controller: CameraController | undefined;
  busy = false;
  buttonAnimating = false;
  readonly flashModes = new Map<string, FlashMode[]>();

  minExposure = 0;
  maxExposure = 0;
  exposureStep = 0;
  minZoom = 1;
  maxZoom = 1;
  currentZoom = 1;
  baseZoom = 1;
  pointers = 0;
  dragStart: number | undefined;
  focusPoint: Point | undefined;
  /** A new value for every tapped point, so the frame animates afresh. */
  focusKey = 0;
  exposureControlsVisible = false;
  focusFaded = false;
  appliedExposureOffset = 0;
  sliderOffset = 0;

  private longPressTimer: Timer | undefined;
  private maxDurationTimer: Timer | undefined;
  private pointTimer: Timer | undefined;
  private controlsTimer: Timer | undefined;
  private fadeTimer: Timer | undefined;
  private recordingStartedAt: number | undefined;
  private recordingMs = 0;
  /** Every initialisation takes the next number; only the latest one may keep its controller. */
  private generation = 0;
  private starting = false;
  private stopWhenStarted = false;
  private unsubscribeValue: (() => void) | undefined;
  private stopLifecycle: (() => void) | undefined;
  private readonly platform: () => CameraPlatform;
  private readonly openPreview: FullScreenCameraDeps['openPreview'];
  private readonly close: (asset: LibraryAsset | undefined) => void;
  private readonly nextFrame: () => Promise<void>;

  constructor(
    readonly options: CameraCaptureOptions,
    deps: FullScreenCameraDeps,
  ) {
    super();
    this.mode = shutterModeOf(options);
    this.platform = deps.platform ?? cameraPlatform;
    this.openPreview = deps.openPreview;
    this.close = deps.close ?? ((asset) => AppNavigator.pop(asset));
    this.nextFrame = deps.nextFrame ?? browserNextFrame;
  }

  get minRecordingDuration(): number {
    return minRecordingDurationMs(this.options);
  }

  get isReady(): boolean {
    return this.controller?.value.isInitialized === true;
  }

  get isRecording(): boolean {
    return this.controller?.value.isRecordingVideo === true;
  }

  get currentCamera(): CameraDescription | undefined {
    return this.cameras[this.cameraIndex];
  }

  /** The camera the switch would move to. */
  get nextCamera(): CameraDescription | undefined {
    return this.cameras.length > 1 ? this.cameras[(this.cameraIndex + 1) % this.cameras.length] : undefined;
  }

  override attach(): void {
    super.attach();
    CameraTexts.current = chineseCameraTexts;
    this.stopLifecycle = appLifecycle().observe((s) => this.onAppLifecycleChanged(s));
    void this.initCameras();
  }

  override dispose(): void {
    super.dispose();
    this.generation++;
    this.stopLifecycle?.();
    this.dropController();
    for (const t of [
      this.longPressTimer,
      this.maxDurationTimer,
      this.pointTimer,
      this.controlsTimer,
      this.fadeTimer,
    ])
      clearTimeout(t);
    this.longPressTimer = this.maxDurationTimer = undefined;
  }

  private rebuild(): void {
    if (this.shown) this.changed();
  }

  /** Takes the stored controller away and releases it without waiting. */
  private dropController(): void {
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

  async initCameras(camera?: CameraDescription): Promise<void> {
    const generation = ++this.generation;
    const previous = this.controller;
    if (previous) {
      this.controller = undefined;
      this.unsubscribeValue?.();
      this.unsubscribeValue = undefined;
      await previous.dispose().catch((e: unknown) => passOn('Camera disposal', e));
    }
    this.minZoom = this.maxZoom = this.currentZoom = this.baseZoom = 1;
    for (const t of [this.pointTimer, this.controlsTimer, this.fadeTimer]) clearTimeout(t);
    this.exposureControlsVisible = this.focusFaded = false;
    this.focusPoint = undefined;
    this.appliedExposureOffset = this.sliderOffset = 0;
    this.rebuild();
    await this.nextFrame();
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
      const c = controller;
      const read = (get: () => Promise<number>, put: (v: number) => void) =>
        get().then(put, (e: unknown) => passOn('Camera range reading', e));
      await Promise.all([
        read(
          () => c.getExposureOffsetStepSize(),
          (v) => (this.exposureStep = v),
        ),
        read(
          () => c.getMaxExposureOffset(),
          (v) => (this.maxExposure = v),
        ),
        read(
          () => c.getMinExposureOffset(),
          (v) => (this.minExposure = v),
        ),
        read(
          () => c.getMaxZoomLevel(),
          (v) => (this.maxZoom = v),
        ),
        read(
          () => c.getMinZoomLevel(),
          (v) => (this.minZoom = v),
        ),
        c.setFlashMode('off').catch(() => this.removeFlashMode(description, 'off')),
      ]);
    } catch (e) {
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
    for (const c of this.cameras)
      if (!this.flashModes.has(c.id)) this.flashModes.set(c.id, [...INITIAL_FLASH_MODES]);
  }

  private removeFlashMode(camera: CameraDescription, mode: FlashMode): void {
    const list = this.flashModes.get(camera.id);
    if (list)
      this.flashModes.set(
        camera.id,
        list.filter((m) => m !== mode),
      );
  }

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
    const wasRecording = this.controller.value.isRecordingVideo;
    this.dropController();
    clearTimeout(this.longPressTimer);
    clearTimeout(this.maxDurationTimer);
    this.longPressTimer = this.maxDurationTimer = undefined;
    this.buttonAnimating = false;
    // The clip went with the stream: the shutter must not stay refused after the return.
    if (wasRecording) this.busy = false;
    this.rebuild();
  }

  switchCameras(): void {
    const value = this.controller?.value;
    if (value?.isTakingPicture || value?.isRecordingVideo || this.cameras.length < 2) return;
    this.cameraIndex = (this.cameraIndex + 1) % this.cameras.length;
    void this.initCameras(this.cameras[this.cameraIndex]);
  }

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
      this.switchFlashMode().catch((again: unknown) => passOn('Flash mode', again));
      throw e;
    }
    this.rebuild();
  }

  // The shutter.

  onShutterTap(): void {
    if (!this.controller) return;
    if (this.mode === 'photoOnly' || this.mode === 'photoOrHoldVideo') {
      this.takePicture().catch((e: unknown) => passOn('Taking a picture', e));
    } else if (this.mode === 'tapVideo') {
      if (this.isRecording) {
        void this.stopRecording();
      } else {
        this.buttonAnimating = true;
        void this.startRecording();
      }
    }
  }

  onShutterLongPress(): void {
    if (this.controller && (this.mode === 'photoOrHoldVideo' || this.mode === 'holdVideo'))
      this.beginLongPress();
  }

  onShutterUp(): void {
    if (this.controller && (this.mode === 'photoOrHoldVideo' || this.mode === 'holdVideo'))
      this.endLongPress();
  }

  async takePicture(): Promise<void> {
    const c = this.controller;
    if (!c?.value.isInitialized) throw new Error('Camera has not initialized.');
    if (this.busy) return;
    this.busy = true;
    const exposureMode = c.value.exposureMode;
    try {
      await Promise.all([
        c.setFocusMode('locked'),
        exposureMode !== 'locked' ? c.setExposureMode('locked') : undefined,
      ]);
      const file = await c.takePicture();
      await c.pausePreview();
      const asset = await this.openPreview(file, 'image');
      if (asset) {
        this.close(asset);
        return;
      }
      await Promise.all([
        c.setFocusMode('auto'),
        exposureMode !== 'locked' ? c.setExposureMode(exposureMode) : undefined,
      ]);
      await c.resumePreview();
    } finally {
      this.busy = false;
      this.rebuild();
    }
  }

  beginLongPress(): void {
    clearTimeout(this.longPressTimer);
    this.longPressTimer = setTimeout(() => {
      this.longPressTimer = undefined;
      void this.startRecording();
      this.rebuild();
    }, LONG_PRESS_DELAY_MS);
    this.buttonAnimating = true;
    this.rebuild();
  }

  endLongPress(): void {
    clearTimeout(this.longPressTimer);
    this.longPressTimer = undefined;
    if (this.buttonAnimating) {
      this.buttonAnimating = false;
      this.rebuild();
    }
    if (this.isRecording) {
      this.dragStart = undefined;
      this.rebuild();
      void this.stopRecording();
    } else if (this.starting) {
      // Released while the recording was still starting: it ends as soon as it runs.
      this.stopWhenStarted = true;
    }
  }

  get isLongPressPending(): boolean {
    return this.longPressTimer !== undefined;
  }

  async startRecording(): Promise<void> {
    const c = this.controller;
    if (!c || this.busy) return;
    this.busy = true;
    this.starting = true;
    this.stopWhenStarted = false;
    try {
      await c.startVideoRecording();
      this.maxDurationTimer = setTimeout(
        () => void this.stopRecording(),
        this.options.maxRecordingDurationMs,
      );
      this.recordingMs = 0;
      this.recordingStartedAt = Date.now();
    } catch (e) {
      this.busy = false;
      if (!c.value.isRecordingVideo) {
        passOn('Starting a recording', e);
      } else {
        try {
          await c.stopVideoRecording();
          this.stopStopwatch();
        } catch (again) {
          clearTimeout(this.maxDurationTimer);
          this.buttonAnimating = false;
          passOn('Stopping a failed recording', again);
        }
      }
    } finally {
      this.starting = false;
      this.rebuild();
    }
    if (this.stopWhenStarted && this.isRecording) {
      this.stopWhenStarted = false;
      void this.stopRecording();
    }
  }

  private stopStopwatch(): void {
    if (this.recordingStartedAt !== undefined) this.recordingMs += Date.now() - this.recordingStartedAt;
    this.recordingStartedAt = undefined;
  }

  async stopRecording(): Promise<void> {
    this.stopStopwatch();
    clearTimeout(this.maxDurationTimer);
    this.maxDurationTimer = undefined;
    const c = this.controller;
    if (!c || !c.value.isRecordingVideo) {
      this.buttonAnimating = false;
      if (!this.starting) this.busy = false;
      this.rebuild();
      return;
    }
    this.buttonAnimating = false;
    this.rebuild();
    try {
      const file = await c.stopVideoRecording();
      if (this.recordingMs < this.minRecordingDuration) {
        // Too short to keep: dropped without a word, the camera stays ready.
        LocalFileStore.delete(file.path).catch(() => {});
        return;
      }
      await c.pausePreview();
      const asset = await this.openPreview(file, 'video');
      if (asset) {
        this.close(asset);
        return;
      }
      await c.resumePreview();
    } catch (e) {
      passOn('Stopping a recording', e);
    } finally {
      this.busy = false;
      this.rebuild();
    }
  }

  // Zoom, focus and exposure.

  pointerDown(): void {
    this.pointers++;
  }

  pointerUp(): void {
    this.pointers = Math.max(0, this.pointers - 1);
  }

  onScaleStart(): void {
    this.baseZoom = this.currentZoom;
  }

  onScaleUpdate(scale: number): void {
    if (this.pointers === 2) this.zoom(scale).catch((e: unknown) => passOn('Zoom', e));
  }

  async zoom(scale: number): Promise<void> {
    if (this.longPressTimer !== undefined) return;
    const value = pinchZoom(this.baseZoom, scale, { min: this.minZoom, max: this.maxZoom }, this.currentZoom);
    if (value === undefined || !this.controller) return;
    this.currentZoom = value;
    await this.controller.setZoomLevel(value);
  }

  /** A finger moving on the shutter at height `y` of a page `pageHeight` high. */
  dragZoom(y: number, pageHeight: number): void {
    if (!this.options.dragZoomWhileRecording) return;
    if (this.dragStart === undefined) this.dragStart = y;
    if (!this.isRecording) return;
    this.zoom(dragZoomScale(y - this.dragStart, pageHeight)).catch((e: unknown) => passOn('Zoom', e));
  }

  async onPreviewTapped(position: Point, page: Size, toggleLock = false): Promise<void> {
    if (!this.isReady) return;
    lightHapticFeedback();
    await this.setExposureAndFocusPoint(position, page);
    if (toggleLock) await this.toggleExposureLock();
  }

  async setExposureAndFocusPoint(position: Point, page: Size): Promise<void> {
    this.exposureControlsVisible = false;
    this.rebuild();
    const c = this.controller;
    if (!c || !tapSetsFocusPoint(position, page)) return;
    this.focusPoint = position;
    this.focusKey++;
    this.restartPointTimer();
    this.appliedExposureOffset = this.sliderOffset = 0;
    this.restartFadeTimer();
    this.rebuild();
    // A camera without exposure compensation still takes the points.
    const reset = await Promise.allSettled([
      c.setExposureOffset(0),
      c.value.exposureMode === 'locked' ? c.setExposureMode('auto') : undefined,
    ]);
    for (const r of reset) if (r.status === 'rejected') passOn('Exposure reset', r.reason);
    const n = { x: position.x / page.width, y: position.y / page.height };
    await Promise.all([
      c.value.exposurePointSupported ? c.setExposurePoint(n) : undefined,
      c.value.focusPointSupported ? c.setFocusPoint(n) : undefined,
    ]);
  }

  async updateExposureOffset(value: number): Promise<void> {
    this.sliderOffset = value;
    this.rebuild();
    const stepped = steppedExposureOffset(
      value,
      { min: this.minExposure, max: this.maxExposure, step: this.exposureStep },
      this.appliedExposureOffset,
    );
    const c = this.controller;
    if (stepped === undefined || !c) return;
    this.appliedExposureOffset = stepped;
    await c.setExposureOffset(stepped);
    this.exposureControlsVisible = true;
    this.restartPointTimer();
    this.restartControlsTimer();
    this.restartFadeTimer();
    this.rebuild();
  }

  async toggleExposureLock(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    const mode = c.value.exposureMode === 'auto' ? 'locked' : 'auto';
    clearTimeout(this.pointTimer);
    this.pointTimer = undefined;
    if (mode === 'auto') this.restartPointTimer();
    await c.setExposureMode(mode);
    this.restartControlsTimer();
    this.restartFadeTimer();
    this.rebuild();
  }

  private restartPointTimer(): void {
    clearTimeout(this.pointTimer);
    this.pointTimer = setTimeout(() => {
      this.focusPoint = undefined;
      this.rebuild();
    }, POINT_MS);
  }

  private restartControlsTimer(): void {
    clearTimeout(this.controlsTimer);
    this.controlsTimer = setTimeout(() => {
      this.exposureControlsVisible = false;
      this.rebuild();
    }, CONTROLS_MS);
  }

  private restartFadeTimer(): void {
    clearTimeout(this.fadeTimer);
    this.focusFaded = false;
    this.fadeTimer = setTimeout(() => {
      this.focusFaded = true;
      this.rebuild();
    }, FADE_MS);
  }
}
