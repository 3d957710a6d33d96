import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';
import { ChangeNotifier } from '../../core/services/ChangeNotifier';
import { accelerometer, type AccelerometerEvent } from '../../platform/accelerometer';
import { appLifecycle, type AppLifecycleState } from '../../platform/appLifecycle';
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraValue,
  type CapturedFile,
  type DeviceOrientation,
  type FlashMode,
} from '../../platform/CameraDevice';
import { cameraPlatform } from '../../platform/cameraPlatform';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { Permission, permissionsPlatform } from '../../platform/permissions';
import { wakeLock } from '../../platform/WakeLock';
import { AppDialogs } from '../../ui_kit/AppDialogs';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { PermissionHelper } from '../../ui_kit/PermissionHelper';
import { Toast } from '../../ui_kit/Toast';
import { CameraPickerViewType } from '../camera/CameraPickerViewType';
import { minRecordingDurationMs, type CameraCaptureOptions } from '../camera/CameraCaptureOptions';
import { TrendTabOptions } from '../state/TrendTabOptions';
import {
  CapturedPhotosNotifier,
  CapturedVideosNotifier,
  UploadTabOptionNotifier,
} from '../state/uploadSelection';
import { openCapturedViewer } from './openCapturedViewer';
import {
  INITIAL_FLASH_MODES,
  listIndexOfViewerPage,
  nextFlashMode,
  orientationFromAccelerometer,
  pinchZoom,
  steppedExposureOffset,
  tapSetsFocusPoint,
  type AreaSize,
  type TapPoint,
} from './cameraTabGeometry';

export const PERMISSION_EXPLANATION = '当前功能需要获取访问相机和录音的权限，用于拍摄图片视频上传到宝宝相册';
export const TOO_SHORT_TEXT = '视频录制时间太短';
export const ONE_VIDEO_TEXT = '视频数量超出了1个';

const POINT_TIMEOUT_MS = 5000;
const CONTROLS_TIMEOUT_MS = 2000;

/** Opens the gallery viewer on the captures (newest first); `onDeleted` gets the viewer's page index. */
export type CapturedViewerOpener = (
  files: readonly CapturedFile[],
  type: CameraPickerViewType,
  onDeleted: (index: number) => void,
) => Promise<void>;

/** Camera errors are not shown to the parent: they go to the log once the view has restored itself. */
let passOn: (error: unknown) => void = (error) => AppLog.e(`camera: ${String(error)}`);

/** Resolves after the next frame is drawn; a hidden page draws none, so at most 100 ms later. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100);
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/** Decodes a captured photo ahead of its display; the address serves the tile and is let go with the view. */
async function loadIntoCache(path: string): Promise<string> {
  const url = URL.createObjectURL(await LocalFileStore.read(path));
  if (typeof Image !== 'undefined') {
    const img = new Image();
    img.src = url;
    await img.decode?.().catch(() => {});
  }
  return url;
}

/** The camera tab's state and operations; the view renders it and forwards input. */
export class CameraCaptureViewState extends ChangeNotifier {
  static readonly minRecordingDuration = 1000;
  /** The gallery viewer; tests put their own. */
  static viewerOpener: CapturedViewerOpener = openCapturedViewer;
  /** Tests catch what is passed on. */
  static setErrorSink(sink: (error: unknown) => void): void {
    passOn = sink;
  }

  mode: CameraPickerViewType = CameraPickerViewType.image;
  photos: CapturedFile[] = [];
  videos: CapturedFile[] = [];
  /** Image addresses of the videos' thumbnails, in the order of `videos`. */
  thumbnails: string[] = [];
  /** Image addresses of the photos by path. */
  readonly photoUrls = new Map<string, string>();
  permissionGranted = false;
  missingPermissionNames = '';
  cameras: CameraDescription[] | undefined;
  cameraIndex = 0;
  controller: CameraController | undefined;
  busy = false;
  recording = false;
  readonly flashModes = new Map<string, FlashMode[]>();
  private recordingStartedAt: number | undefined;
  private recordingElapsedMs = 0;
  private maxDurationTimer: ReturnType<typeof setTimeout> | undefined;
  private keepsScreenOn = false;

  focusPoint: TapPoint | undefined;
  /** Changes with every new point, so that its frame appears anew. */
  focusKey = 0;
  exposureControlsVisible = false;
  exposureOffset = 0;
  minExposureOffset = 0;
  maxExposureOffset = 0;
  exposureStep = 0;
  minZoom = 1;
  maxZoom = 1;
  currentZoom = 1;
  baseZoom = 1;
  pointerCount = 0;
  private pointTimer: ReturnType<typeof setTimeout> | undefined;
  private controlsTimer: ReturnType<typeof setTimeout> | undefined;
  lockedCaptureOrientation: DeviceOrientation | undefined;

  private mounted = false;
  private active = true;
  private initGeneration = 0;
  /** The generation of a start from scratch while it runs, else -1. */
  private fromScratchGeneration = -1;
  private readonly cleanups: (() => void)[] = [];
  private unwatchController: (() => void) | undefined;

  constructor(readonly options: CameraCaptureOptions) {
    super();
  }

  isMounted(): boolean {
    return this.mounted;
  }

  private rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }

  /** The camera value of the controller, when one exists. */
  get value(): CameraValue | undefined {
    return this.controller?.value;
  }

  get ready(): boolean {
    return this.controller?.value.isInitialized === true;
  }

  currentCamera(): CameraDescription | undefined {
    return this.cameras?.[this.cameraIndex];
  }

  /** The view is shown for the first time. */
  start(): void {
    this.mounted = true;
    this.cleanups.push(accelerometer().subscribe((e) => this.onOrientationEvent(e), 200));
    this.cleanups.push(appLifecycle().observe((s) => void this.onAppLifecycleChanged(s)));
    void afterNextFrame().then(() => (this.mounted ? this.requestPermissions() : undefined));
  }

  /** The page shows or hides the tab: a hidden tab holds no camera, as if the app were away. */
  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    void this.onAppLifecycleChanged(active ? 'resumed' : 'inactive');
  }

  async requestPermissions(): Promise<void> {
    await PermissionHelper.requestWithExplanation(
      [Permission.camera, Permission.microphone],
      PERMISSION_EXPLANATION,
      () => {
        this.permissionGranted = true;
        this.rebuild();
        return this.initCameras();
      },
      { isMounted: () => this.mounted },
    ).catch(passOn);
  }

  async onAppLifecycleChanged(state: AppLifecycleState): Promise<void> {
    const missing: string[] = [];
    if ((await permissionsPlatform().status(Permission.camera)) !== 'granted') missing.push('相机');
    if ((await permissionsPlatform().status(Permission.microphone)) !== 'granted') missing.push('录音');
    if (!this.mounted) return;
    if (missing.length === 0) {
      if (!this.permissionGranted) {
        this.permissionGranted = true;
        this.rebuild();
      }
      if (state === 'resumed') {
        if (!this.active) return;
        const camera = this.currentCamera();
        // Before the list was ever loaded only a start from scratch will do, and one running is enough.
        if (camera) void this.initCameras(camera);
        else if (this.fromScratchGeneration !== this.initGeneration) void this.initCameras();
      } else if (state === 'inactive') {
        // An initialisation still running must not leave a camera open behind a hidden view.
        this.initGeneration++;
        const c = this.controller;
        if (!c?.value.isInitialized) return;
        if (this.recording || c.value.isRecordingVideo) {
          await this.stopRecording();
        } else {
          this.detachController();
          void c.dispose().catch(passOn);
          this.rebuild();
        }
      }
    } else if (state === 'resumed') {
      this.missingPermissionNames = missing.join('');
      this.permissionGranted = false;
      this.rebuild();
    }
  }

  private detachController(): void {
    this.unwatchController?.();
    this.unwatchController = undefined;
    this.controller = undefined;
  }

  private cancelFocusTimers(): void {
    clearTimeout(this.pointTimer);
    clearTimeout(this.controlsTimer);
    this.pointTimer = undefined;
    this.controlsTimer = undefined;
  }

  async initCameras(camera?: CameraDescription): Promise<void> {
    const generation = ++this.initGeneration;
    const fromScratch = camera === undefined;
    if (fromScratch) this.fromScratchGeneration = generation;
    try {
      const previous = this.controller;
      if (previous) {
        this.detachController();
        await previous.dispose();
      }
      this.maxZoom = this.minZoom = this.currentZoom = this.baseZoom = 1;
      this.cancelFocusTimers();
      this.focusPoint = undefined;
      this.exposureOffset = 0;
      this.lockedCaptureOrientation = undefined;
      this.rebuild();
      await afterNextFrame();
      if (generation !== this.initGeneration || !this.mounted) return;
      if (fromScratch) {
        this.cameras = await cameraPlatform().availableCameras();
        if (this.cameras.length === 0)
          throw new CameraException(
            'No CameraDescription found.',
            'No cameras are available in the controller.',
          );
      }
      const cameras = this.cameras ?? [];
      this.ensureFlashModes();
      if (fromScratch && !previous) {
        const back = cameras.findIndex((c) => c.lensDirection === 'back');
        if (back >= 0) this.cameraIndex = back;
      }
      const target = camera ?? cameras[this.cameraIndex];
      if (!target || generation !== this.initGeneration || !this.mounted) return;
      const controller = cameraPlatform().createController(target, {
        resolution: this.options.resolution,
        enableAudio: this.options.allowRecording,
      });
      try {
        await controller.initialize();
        // A later initialisation (a resume, a switch) or a hidden view took over: close this one.
        if (generation !== this.initGeneration || !this.mounted) {
          await controller.dispose();
          return;
        }
        const read = (get: () => Promise<number>, store: (n: number) => void) => get().then(store, () => {});
        await Promise.all([
          read(
            () => controller.getExposureOffsetStepSize(),
            (n) => (this.exposureStep = n),
          ),
          read(
            () => controller.getMaxExposureOffset(),
            (n) => (this.maxExposureOffset = n),
          ),
          read(
            () => controller.getMinExposureOffset(),
            (n) => (this.minExposureOffset = n),
          ),
          read(
            () => controller.getMaxZoomLevel(),
            (n) => (this.maxZoom = n),
          ),
          read(
            () => controller.getMinZoomLevel(),
            (n) => (this.minZoom = n),
          ),
          controller.setFlashMode('off').catch(() => {
            const list = this.flashModes.get(target.id);
            if (list)
              this.flashModes.set(
                target.id,
                list.filter((m) => m !== 'off'),
              );
          }),
        ]);
        if (generation !== this.initGeneration || !this.mounted) {
          await controller.dispose();
          return;
        }
      } catch (e) {
        void controller.dispose().catch(() => {});
        throw e;
      }
      this.controller = controller;
      this.unwatchController = controller.subscribe(() => this.rebuild());
      this.rebuild();
    } catch (e) {
      this.rebuild();
      passOn(e);
    } finally {
      if (this.fromScratchGeneration === generation) this.fromScratchGeneration = -1;
    }
  }

  ensureFlashModes(): void {
    for (const c of this.cameras ?? [])
      if (!this.flashModes.has(c.id)) this.flashModes.set(c.id, [...INITIAL_FLASH_MODES]);
  }

  captureAction(): void {
    const c = this.controller;
    if (!c?.value.isInitialized) return;
    if (this.mode === CameraPickerViewType.image) {
      void this.takePicture();
    } else if (c.value.isRecordingVideo) {
      void this.stopRecording();
    } else if (this.videos.length === 0) {
      UploadTabOptionNotifier.set(TrendTabOptions.videoCapturing);
      void this.startRecording();
      if (this.mounted) {
        this.recording = true;
        this.rebuild();
      }
    } else {
      Toast.show(ONE_VIDEO_TEXT);
    }
  }

  async takePicture(): Promise<void> {
    const c = this.controller;
    if (this.busy || !c) return;
    this.busy = true;
    const exposureMode = c.value.exposureMode;
    const restoresExposure = exposureMode !== 'locked';
    try {
      await Promise.all([
        c.setFocusMode('locked'),
        restoresExposure ? c.setExposureMode('locked') : undefined,
      ]);
      const file = await c.takePicture();
      await c.pausePreview();
      this.onCaptured(file, CameraPickerViewType.image).catch(passOn);
      await Promise.all([
        c.setFocusMode('auto'),
        restoresExposure ? c.setExposureMode(exposureMode) : undefined,
      ]);
      await c.resumePreview();
    } catch (e) {
      // A failed shot must not leave the preview frozen.
      if (c.value.isPreviewPaused) await c.resumePreview().catch(() => {});
      passOn(e);
    } finally {
      this.busy = false;
      this.rebuild();
    }
  }

  async startRecording(): Promise<void> {
    const c = this.controller;
    if (this.busy || !c) return;
    this.busy = true;
    try {
      await c.startVideoRecording();
      this.keepScreenOn();
      clearTimeout(this.maxDurationTimer);
      this.maxDurationTimer = setTimeout(
        () => void this.stopRecording(),
        this.options.maxRecordingDurationMs,
      );
      this.recordingStartedAt = Date.now();
      this.recordingElapsedMs = 0;
    } catch (e) {
      this.busy = false;
      if (c.value.isRecordingVideo) {
        try {
          await c.stopVideoRecording();
        } catch (stopError) {
          clearTimeout(this.maxDurationTimer);
          this.dropRecordingLook();
          passOn(stopError);
          return;
        }
        this.recordingStartedAt = undefined;
      }
      // No recording runs: the controls and the page's bar leave the recording look at once.
      this.dropRecordingLook();
      passOn(e);
    } finally {
      this.rebuild();
    }
  }

  private keepScreenOn(): void {
    if (this.keepsScreenOn) return;
    this.keepsScreenOn = true;
    void wakeLock().enable();
  }

  private letScreenSleep(): void {
    if (!this.keepsScreenOn) return;
    this.keepsScreenOn = false;
    void wakeLock().disable();
  }

  private dropRecordingLook(): void {
    this.recording = false;
    this.letScreenSleep();
    CapturedVideosNotifier.replaceAll(this.videos);
  }

  async stopRecording(): Promise<void> {
    if (this.recordingStartedAt !== undefined) {
      this.recordingElapsedMs = Date.now() - this.recordingStartedAt;
      this.recordingStartedAt = undefined;
    }
    this.letScreenSleep();
    clearTimeout(this.maxDurationTimer);
    this.maxDurationTimer = undefined;
    const c = this.controller;
    if (!c?.value.isRecordingVideo) {
      this.recording = false;
      this.rebuild();
      return;
    }
    this.recording = false;
    this.rebuild();
    try {
      const file = await c.stopVideoRecording();
      if (this.recordingElapsedMs < minRecordingDurationMs(this.options)) {
        if (this.mounted) {
          CapturedVideosNotifier.replaceAll(this.videos);
          Toast.show(TOO_SHORT_TEXT);
        }
      } else {
        await c.pausePreview();
        await this.onCaptured(file, CameraPickerViewType.video);
        await c.resumePreview();
      }
    } catch (e) {
      CapturedVideosNotifier.replaceAll(this.videos);
      this.busy = false;
      if (c.value.isPreviewPaused) await c.resumePreview().catch(() => {});
      this.rebuild();
      passOn(e);
      return;
    }
    this.busy = false;
    this.rebuild();
  }

  async onCaptured(file: CapturedFile, type: CameraPickerViewType): Promise<void> {
    if (type === CameraPickerViewType.image) {
      const url = await loadIntoCache(file.path);
      if (!this.mounted) {
        URL.revokeObjectURL(url);
        return;
      }
      this.photoUrls.set(file.path, url);
      this.photos = [...this.photos, file];
      CapturedPhotosNotifier.replaceAll(this.photos);
    } else {
      const thumbnail = await ImageUtils.videoThumbnail(await LocalFileStore.read(file.path));
      const url = URL.createObjectURL(thumbnail);
      if (!this.mounted) {
        URL.revokeObjectURL(url);
        return;
      }
      this.thumbnails = [...this.thumbnails, url];
      this.videos = [...this.videos, file];
      CapturedVideosNotifier.replaceAll(this.videos);
    }
    this.rebuild();
  }

  private handOver(type: CameraPickerViewType): void {
    if (type === CameraPickerViewType.image) CapturedPhotosNotifier.replaceAll(this.photos);
    else CapturedVideosNotifier.replaceAll(this.videos);
  }

  onModeChanged(type: CameraPickerViewType): void {
    this.mode = type;
    this.handOver(type);
    this.rebuild();
  }

  async openCapturedViewer(type: CameraPickerViewType): Promise<void> {
    const list = type === CameraPickerViewType.image ? this.photos : this.videos;
    if (list.length === 0 || !this.mounted) return;
    await CameraCaptureViewState.viewerOpener([...list].reverse(), type, (i) =>
      this.onViewerDeleted(type, i),
    );
  }

  /** The viewer deleted its page i (newest first). */
  onViewerDeleted(type: CameraPickerViewType, i: number): void {
    const image = type === CameraPickerViewType.image;
    const list = image ? this.photos : this.videos;
    const at = listIndexOfViewerPage(i, list.length);
    if (at === undefined) return;
    if (image) {
      const [gone] = this.photos.splice(at, 1);
      this.photos = [...this.photos];
      const url = gone && this.photoUrls.get(gone.path);
      if (url) URL.revokeObjectURL(url);
      if (gone) this.photoUrls.delete(gone.path);
    } else {
      this.videos = this.videos.filter((_, k) => k !== at);
      const url = this.thumbnails[at];
      if (url) URL.revokeObjectURL(url);
      this.thumbnails = this.thumbnails.filter((_, k) => k !== at);
    }
    this.handOver(type);
    this.rebuild();
  }

  confirmClose(): void {
    if (this.photos.length > 0 || this.videos.length > 0) {
      AppDialogs.showConfirm(() => AppNavigator.pop(), '确定关闭吗？', {
        message: '关闭后拍摄的照片将不会保留',
        confirmText: '确定',
      });
    } else {
      AppNavigator.pop();
    }
  }

  switchCamera(): void {
    const v = this.controller?.value;
    if (!v?.isInitialized || v.isTakingPicture || v.isRecordingVideo) return;
    if ((this.cameras?.length ?? 0) < 2) return;
    // Only the first two cameras of the list take turns.
    this.cameraIndex = this.cameraIndex === 0 ? 1 : 0;
    void this.initCameras(this.currentCamera());
  }

  async switchFlashMode(value: CameraValue): Promise<void> {
    const camera = this.currentCamera();
    const list = (camera && this.flashModes.get(camera.id)) ?? [];
    const next = nextFlashMode(list, value.flashMode);
    if (!next || !camera) {
      passOn(new CameraException('No FlashMode found.', 'No flash modes are available with the camera.'));
      return;
    }
    try {
      await this.controller?.setFlashMode(next);
    } catch (e) {
      this.flashModes.set(
        camera.id,
        list.filter((m) => m !== next),
      );
      void this.switchFlashMode(value);
      passOn(e);
    }
  }

  // Focus, exposure and zoom.

  /** Fingers down on the preview. */
  setPointerCount(count: number): void {
    this.pointerCount = count;
  }

  onScaleStart(): void {
    this.baseZoom = this.currentZoom;
  }

  onScaleUpdate(scale: number): void {
    if (this.pointerCount === 2) this.zoom(scale);
  }

  zoom(scale: number): void {
    const z = pinchZoom(this.baseZoom, scale, { min: this.minZoom, max: this.maxZoom }, this.currentZoom);
    if (z === undefined) return;
    this.currentZoom = z;
    this.controller?.setZoomLevel(z).catch(passOn);
  }

  async setExposureAndFocusPoint(p: TapPoint, area: AreaSize): Promise<void> {
    this.exposureControlsVisible = false;
    if (!tapSetsFocusPoint(p, area)) {
      this.rebuild();
      return;
    }
    this.focusPoint = p;
    this.focusKey = Date.now();
    this.restartPointTimer();
    this.exposureOffset = 0;
    this.rebuild();
    const c = this.controller;
    if (!c) return;
    try {
      if (c.value.exposureMode === 'locked') await c.setExposureMode('auto');
      const n = { x: p.x / area.width, y: p.y / area.height };
      if (c.value.exposurePointSupported) c.setExposurePoint(n).catch(passOn);
      if (c.value.focusPointSupported) c.setFocusPoint(n).catch(passOn);
    } catch (e) {
      passOn(e);
    }
  }

  async updateExposureOffset(v: number): Promise<void> {
    const r = steppedExposureOffset(
      v,
      { min: this.minExposureOffset, max: this.maxExposureOffset, step: this.exposureStep },
      this.exposureOffset,
    );
    if (r === undefined) return;
    this.exposureOffset = r;
    this.rebuild();
    try {
      await this.controller?.setExposureOffset(r);
    } catch (e) {
      passOn(e);
      return;
    }
    this.exposureControlsVisible = true;
    this.restartControlsTimer();
    this.restartPointTimer();
    this.rebuild();
  }

  async toggleExposureLock(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    const next = c.value.exposureMode === 'auto' ? 'locked' : 'auto';
    clearTimeout(this.pointTimer);
    this.pointTimer = undefined;
    // While locked the focus block stays on screen.
    if (next === 'auto') this.restartPointTimer();
    try {
      await c.setExposureMode(next);
    } catch (e) {
      passOn(e);
      return;
    }
    this.restartControlsTimer();
    this.rebuild();
  }

  restartPointTimer(): void {
    clearTimeout(this.pointTimer);
    this.pointTimer = setTimeout(() => {
      this.focusPoint = undefined;
      this.rebuild();
    }, POINT_TIMEOUT_MS);
  }

  restartControlsTimer(): void {
    clearTimeout(this.controlsTimer);
    this.controlsTimer = setTimeout(() => {
      this.exposureControlsVisible = false;
      this.rebuild();
    }, CONTROLS_TIMEOUT_MS);
  }

  onOrientationEvent(e: AccelerometerEvent): void {
    const c = this.controller;
    if (!this.mounted || !c) return;
    const v = c.value;
    if (!v.isInitialized || v.isPreviewPaused || v.isRecordingVideo || v.isTakingPicture) return;
    const o = orientationFromAccelerometer(e.x, e.y, e.z);
    if (!o || o === this.lockedCaptureOrientation) return;
    this.lockedCaptureOrientation = o;
    c.lockCaptureOrientation(o).catch(passOn);
  }

  override dispose(): void {
    this.mounted = false;
    this.initGeneration++;
    for (const off of this.cleanups.splice(0)) off();
    const c = this.controller;
    this.detachController();
    c?.dispose().catch(passOn);
    this.cancelFocusTimers();
    clearTimeout(this.maxDurationTimer);
    this.letScreenSleep();
    for (const url of this.photoUrls.values()) URL.revokeObjectURL(url);
    for (const url of this.thumbnails) URL.revokeObjectURL(url);
    super.dispose();
  }
}
