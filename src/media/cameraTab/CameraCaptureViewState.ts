/*
 * Drives the capture tab's camera from first display to disposal: it asks for the permissions,
 * opens a controller, closes it when the app or the tab goes away and opens one again on return.
 * Control enters through `start()`, which hooks up the accelerometer and the app lifecycle and
 * then asks for permissions; the grant leads to `initCameras()`. Initialisations can overlap, so
 * `initGeneration` numbers them and one that finds a newer number after an await closes what it
 * opened and gives up. Captures and lens values live in the superclasses, which share `controller`
 * and `mounted` with this class. `dispose()` undoes `start()`.
 */
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { accelerometer, type AccelerometerEvent } from '../../platform/accelerometer';
import { appLifecycle, type AppLifecycleState } from '../../platform/appLifecycle';
import {
  CameraException,
  type CameraDescription,
  type CameraValue,
  type CapturedFile,
  type DeviceOrientation,
  type FlashMode,
} from '../../platform/CameraDevice';
import { cameraPlatform } from '../../platform/cameraPlatform';
import { Permission, permissionsPlatform } from '../../platform/permissions';
import { AppDialogs } from '../../ui_kit/AppDialogs';
import { PermissionHelper } from '../../ui_kit/PermissionHelper';
import type { CameraCaptureOptions } from '../camera/CameraCaptureOptions';
import { CameraPickerViewType } from '../camera/CameraPickerViewType';
import { ensureFlashModes, readCameraRanges, removeFlashMode } from '../camera/cameraSetup';
import { CameraTabCapture } from './CameraTabCapture';
import { INITIAL_FLASH_MODES, nextFlashMode, orientationFromAccelerometer } from './cameraTabGeometry';
import { openCapturedViewer } from './openCapturedViewer';
import { setPassOnSink, passOn } from './passOn';

export const PERMISSION_EXPLANATION = '当前功能需要获取访问相机和录音的权限，用于拍摄图片视频上传到宝宝相册';

/** Opens the gallery viewer on the captures (newest first); `onDeleted` gets the viewer's page index. */
export type CapturedViewerOpener = (
  files: readonly CapturedFile[],
  type: CameraPickerViewType,
  onDeleted: (index: number) => void,
) => Promise<void>;

/** Resolves after the next frame is drawn; a hidden page draws none, so at most 100 ms later. */
function afterNextFrame(): Promise<void> {
  // The timer and the frame callback race; whichever comes first settles the promise, and a later
  // `resolve` has no effect.
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100);
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/** The camera tab's state and operations; the view renders it and forwards input. */
export class CameraCaptureViewState extends CameraTabCapture {
  static readonly minRecordingDuration = 1000;
  /** The gallery viewer; tests put their own. */
  static viewerOpener: CapturedViewerOpener = openCapturedViewer;
  /** Tests catch what is passed on. */
  static setErrorSink(sink: (error: unknown) => void): void {
    setPassOnSink(sink);
  }

  permissionGranted = false;
  missingPermissionNames = '';
  cameras: CameraDescription[] | undefined;
  cameraIndex = 0;
  /**
   * Flash modes by camera id. A mode the camera refuses is taken out of its list.
   */
  readonly flashModes = new Map<string, FlashMode[]>();
  /**
   * The orientation last sent to the controller, kept so that the same one is not sent with each
   * sensor event. A new controller has no lock yet, so `initCameras` clears it.
   */
  lockedCaptureOrientation: DeviceOrientation | undefined;

  /**
   * True from the beginning, so a first `setActive(true)` changes nothing and cannot compete with
   * `start()`.
   */
  private active = true;
  /**
   * Raised by each `initCameras`, by going inactive and by `dispose`. An initialisation whose own
   * number no longer matches is out of date.
   */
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

  /** The camera value of the controller, when one exists. */
  get value(): CameraValue | undefined {
    return this.controller?.value;
  }

  get ready(): boolean {
    return this.controller?.value.isInitialized === true;
  }

  /**
   * Undefined until the camera list has been loaded, which is how a resume tells a reopening from
   * a start from scratch.
   */
  currentCamera(): CameraDescription | undefined {
    return this.cameras?.[this.cameraIndex];
  }

  /** The view is shown for the first time. */
  start(): void {
    this.mounted = true;
    this.cleanups.push(accelerometer().subscribe((e) => this.onOrientationEvent(e), 200));
    this.cleanups.push(appLifecycle().observe((s) => void this.onAppLifecycleChanged(s)));
    // The tab may be disposed during the wait, and then no permission dialog should appear.
    void afterNextFrame().then(() => (this.mounted ? this.requestPermissions() : undefined));
  }

  /** The page shows or hides the tab: a hidden tab holds no camera, as if the app were away. */
  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    void this.onAppLifecycleChanged(active ? 'resumed' : 'inactive');
  }

  /**
   * On a grant the flag is set and the view rebuilt before the cameras open, so the placeholder
   * can go while the camera is still starting.
   */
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

  /**
   * Reads both permissions afresh on each change, since the user can alter them in the system
   * settings while the app is away. With both granted, a resume opens the camera and going
   * inactive stops or closes it; with one missing, a resume brings up the placeholder.
   */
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
        // The app came back while another tab is shown; the later `setActive(true)` opens the
        // camera.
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
          // Detached before disposal, so that the rebuild below no longer finds a controller that
          // is closing.
          this.detachController();
          void c.dispose().catch(passOn);
          this.rebuild();
        }
      }
    } else if (state === 'resumed') {
      // The names are joined without a separator: with both missing the text reads 相机录音.
      this.missingPermissionNames = missing.join('');
      this.permissionGranted = false;
      this.rebuild();
    }
  }

  /**
   * Only lets go of the controller and its subscription. The caller must hold its own reference
   * and dispose it.
   */
  private detachController(): void {
    this.unwatchController?.();
    this.unwatchController = undefined;
    this.controller = undefined;
  }

  /**
   * With a camera given, opens that one and keeps the loaded list; without one, loads the list
   * first and chooses. The new controller stays in a local variable until it is fully set up, so
   * whoever reads `controller` meanwhile finds none.
   */
  async initCameras(camera?: CameraDescription): Promise<void> {
    const generation = ++this.initGeneration;
    const fromScratch = camera === undefined;
    if (fromScratch) this.fromScratchGeneration = generation;
    try {
      const previous = this.controller;
      // The old controller is closed completely before a new one is created, so this call does not
      // hold two at once.
      if (previous) {
        this.detachController();
        await previous.dispose();
      }
      this.resetLens();
      this.lockedCaptureOrientation = undefined;
      this.rebuild();
      // Gives the view a frame to draw itself without the old preview before the next camera
      // opens.
      await afterNextFrame();
      if (generation !== this.initGeneration || !this.mounted) return;
      if (fromScratch) {
        this.cameras = await cameraPlatform().availableCameras();
        // An empty list becomes an exception, so it takes the same way out as a camera that fails
        // to open.
        if (this.cameras.length === 0)
          throw new CameraException(
            'No CameraDescription found.',
            'No cameras are available in the controller.',
          );
      }
      const cameras = this.cameras ?? [];
      this.ensureFlashModes();
      // The first back camera is chosen only if no controller was open before; otherwise the
      // current index stays. For a list of front, back the index becomes 1; without a back camera
      // it stays as it was.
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
      // Until it is stored in `controller`, nobody else can close this controller, so each early
      // exit and each failure in this block has to dispose it.
      try {
        await controller.initialize();
        // A later initialisation (a resume, a switch) or a hidden view took over: close this one.
        if (generation !== this.initGeneration || !this.mounted) {
          await controller.dispose();
          return;
        }
        // Ranges and flash are handled side by side. A camera that refuses `off` still opens; the
        // mode is just removed from its list.
        const [ranges] = await Promise.all([
          readCameraRanges(controller, () => {}),
          controller.setFlashMode('off').catch(() => removeFlashMode(this.flashModes, target.id, 'off')),
        ]);
        this.applyRanges(ranges);
        if (generation !== this.initGeneration || !this.mounted) {
          await controller.dispose();
          return;
        }
      } catch (e) {
        void controller.dispose().catch(() => {});
        throw e;
      }
      // Stored only after the generation check above, with no await in between, so an outdated
      // initialisation cannot replace a newer controller.
      this.controller = controller;
      this.unwatchController = controller.subscribe(() => this.rebuild());
      this.rebuild();
    } catch (e) {
      this.rebuild();
      passOn(e);
    } finally {
      // A later start from scratch may have put its own number here, which must stay until that
      // one ends.
      if (this.fromScratchGeneration === generation) this.fromScratchGeneration = -1;
    }
  }

  ensureFlashModes(): void {
    ensureFlashModes(this.flashModes, this.cameras ?? [], INITIAL_FLASH_MODES);
  }

  async openCapturedViewer(type: CameraPickerViewType): Promise<void> {
    const list = type === CameraPickerViewType.image ? this.photos : this.videos;
    if (list.length === 0 || !this.mounted) return;
    // Reverses a copy, because the state keeps its captures oldest first. Photos a, b, c reach the
    // viewer as c, b, a, and `onViewerDeleted` turns the page index back into a list index.
    await CameraCaptureViewState.viewerOpener([...list].reverse(), type, (i) =>
      this.onViewerDeleted(type, i),
    );
  }

  /**
   * Asks first only when there are captures to lose; an empty tab closes at once.
   */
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
    // Switching disposes the open controller, which would cut off a running shot or recording.
    if (!v?.isInitialized || v.isTakingPicture || v.isRecordingVideo) return;
    if ((this.cameras?.length ?? 0) < 2) return;
    // Only the first two cameras of the list take turns.
    this.cameraIndex = this.cameraIndex === 0 ? 1 : 0;
    void this.initCameras(this.currentCamera());
  }

  /**
   * Tries the mode that follows the one in `value`. If the camera refuses it, the mode is removed
   * from that camera's list and the call repeats with the same `value`, now choosing from the
   * shorter list. With nothing to choose, an exception is passed on.
   */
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

  onOrientationEvent(e: AccelerometerEvent): void {
    const c = this.controller;
    if (!this.mounted || !c) return;
    const v = c.value;
    if (!v.isInitialized || v.isPreviewPaused || v.isRecordingVideo || v.isTakingPicture) return;
    const o = orientationFromAccelerometer(e.x, e.y, e.z);
    // A reading without a clear orientation leaves the present lock alone.
    if (!o || o === this.lockedCaptureOrientation) return;
    this.lockedCaptureOrientation = o;
    c.lockCaptureOrientation(o).catch(passOn);
  }

  /**
   * `mounted` goes first, so that nothing done during the teardown notifies listeners. The raised
   * generation makes an initialisation still running close its own controller, which this method
   * cannot reach.
   */
  override dispose(): void {
    this.mounted = false;
    this.initGeneration++;
    // `splice(0)` empties the list while handing it over, so each subscription is ended once even
    // if `dispose` runs again.
    for (const off of this.cleanups.splice(0)) off();
    const c = this.controller;
    this.detachController();
    c?.dispose().catch(passOn);
    this.cancelFocusTimers();
    this.releaseCaptures();
    super.dispose();
  }
}
