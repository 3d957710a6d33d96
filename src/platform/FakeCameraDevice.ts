/*
 * Stands in for the camera in tests: a platform object hands out controllers that keep their state
 * in memory and log the calls made on them. Most controller operations pass through one runner,
 * which logs the call, waits on the platform's gate for that operation, throws a failure set for
 * it, and only then produces the result. Gates, failures, ranges and refused flash modes live on
 * the platform, so a test scripts all its controllers in one place. State changes go out to
 * subscribers as new value objects, and captures are written through LocalFileStore.
 */
import type {
  CameraController,
  CameraControllerOptions,
  CameraDescription,
  CameraPlatform,
  CameraValue,
  CapturedFile,
  DeviceOrientation,
  ExposureMode,
  FlashMode,
  FocusMode,
  Point,
} from './CameraDevice';
import { CameraException } from './CameraDevice';
import { LocalFileStore } from './LocalFileStore';

/** Operations of a fake controller that a test can make fail or hold. */
export type FakeCameraOperation =
  | 'availableCameras'
  | 'initialize'
  | 'setFlashMode'
  | 'setFocusMode'
  | 'setExposureMode'
  | 'setExposurePoint'
  | 'setFocusPoint'
  | 'setExposureOffset'
  | 'setZoomLevel'
  | 'takePicture'
  | 'startVideoRecording'
  | 'stopVideoRecording'
  | 'getMinExposureOffset'
  | 'getMaxExposureOffset'
  | 'getExposureOffsetStepSize'
  | 'getMinZoomLevel'
  | 'getMaxZoomLevel';

export interface FakeCameraRanges {
  minExposure: number;
  maxExposure: number;
  exposureStep: number;
  minZoom: number;
  maxZoom: number;
}

/**
 * A pending wait for one operation: callers await the promise, and release resolves it for all of
 * them at once.
 */
interface Gate {
  promise: Promise<void>;
  release: () => void;
}

/** A controllable camera for unit tests: it records every call and opens no device. */
export class FakeCameraController implements CameraController {
  private current: CameraValue;
  private readonly listeners = new Set<(value: CameraValue) => void>();
  /**
   * Calls in the order they were made, added before any wait or failure, so held and failed
   * operations appear here too.
   */
  readonly calls: { op: string; arg?: unknown }[] = [];
  disposed = false;
  streamOpen = false;
  private files = 0;

  constructor(
    readonly description: CameraDescription,
    readonly options: CameraControllerOptions,
    private readonly platform: FakeCameraPlatform,
  ) {
    this.current = {
      isInitialized: false,
      isTakingPicture: false,
      isRecordingVideo: false,
      isPreviewPaused: false,
      flashMode: 'off',
      exposureMode: 'auto',
      focusMode: 'auto',
      exposurePointSupported: platform.pointsSupported,
      focusPointSupported: platform.pointsSupported,
      description,
    };
  }

  get value(): CameraValue {
    return this.current;
  }

  /** Changes the reported value as the device would. */
  update(change: Partial<CameraValue>): void {
    // Builds a new object instead of changing the old one, so a value a listener kept earlier
    // stays as it was.
    this.current = { ...this.current, ...change };
    // Iterates over a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is told in it.
    for (const l of [...this.listeners]) l(this.current);
  }

  subscribe(listener: (value: CameraValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The call is logged synchronously, but the result comes after an await even when no gate is
   * set, so a caller must await the promise before looking at the new state.
   */
  private async run<T>(op: FakeCameraOperation, arg: unknown, result: () => T): Promise<T> {
    this.calls.push({ op, arg });
    await this.platform.gateOf(op)?.promise;
    // Looked up after the gate opens, so a failure set or removed while the operation is held
    // still counts.
    const failure = this.platform.failures.get(op);
    if (failure) throw failure;
    return result();
  }

  async initialize(): Promise<void> {
    await this.run('initialize', undefined, () => undefined);
    // The controller may have been disposed while initialize was held; without this check it would
    // report an open stream after disposal.
    if (this.disposed) throw new CameraException('Disposed CameraController', 'The camera was disposed.');
    this.streamOpen = true;
    this.update({ isInitialized: true, previewSize: { width: 1280, height: 720 } });
  }

  async dispose(): Promise<void> {
    this.calls.push({ op: 'dispose' });
    this.disposed = true;
    this.streamOpen = false;
    this.update({ isInitialized: false, isRecordingVideo: false });
  }

  attachPreview(): () => void {
    return () => {};
  }

  /**
   * These getters read the ranges when the operation completes, so a test can replace the
   * platform's ranges between calls.
   */
  getMinExposureOffset = () =>
    this.run('getMinExposureOffset', undefined, () => this.platform.ranges.minExposure);
  getMaxExposureOffset = () =>
    this.run('getMaxExposureOffset', undefined, () => this.platform.ranges.maxExposure);
  getExposureOffsetStepSize = () =>
    this.run('getExposureOffsetStepSize', undefined, () => this.platform.ranges.exposureStep);
  getMinZoomLevel = () => this.run('getMinZoomLevel', undefined, () => this.platform.ranges.minZoom);
  getMaxZoomLevel = () => this.run('getMaxZoomLevel', undefined, () => this.platform.ranges.maxZoom);

  setFlashMode(mode: FlashMode): Promise<void> {
    return this.run('setFlashMode', mode, () => {
      // Thrown before the update, so a refused mode leaves the reported flashMode unchanged.
      if (this.platform.refusedFlashModes.has(mode))
        throw new CameraException('setFlashModeFailed', `No flash mode ${mode}.`);
      this.update({ flashMode: mode });
    });
  }

  setFocusMode(mode: FocusMode): Promise<void> {
    return this.run('setFocusMode', mode, () => this.update({ focusMode: mode }));
  }

  setExposureMode(mode: ExposureMode): Promise<void> {
    return this.run('setExposureMode', mode, () => this.update({ exposureMode: mode }));
  }

  /**
   * The point changes nothing in the value; a test finds it as the argument in the call log. The
   * same holds for the focus point and the zoom level.
   */
  setExposurePoint(point: Point | null): Promise<void> {
    return this.run('setExposurePoint', point, () => undefined);
  }

  setFocusPoint(point: Point | null): Promise<void> {
    return this.run('setFocusPoint', point, () => undefined);
  }

  setExposureOffset(offset: number): Promise<number> {
    return this.run('setExposureOffset', offset, () => offset);
  }

  setZoomLevel(zoom: number): Promise<void> {
    return this.run('setZoomLevel', zoom, () => undefined);
  }

  async lockCaptureOrientation(orientation: DeviceOrientation): Promise<void> {
    this.calls.push({ op: 'lockCaptureOrientation', arg: orientation });
    this.update({ lockedCaptureOrientation: orientation });
  }

  async unlockCaptureOrientation(): Promise<void> {
    this.calls.push({ op: 'unlockCaptureOrientation' });
    this.update({ lockedCaptureOrientation: undefined });
  }

  /** A small file in the camera's directory, so that whoever reads the capture finds bytes. */
  private async nextFile(extension: string): Promise<CapturedFile> {
    // The counter is per controller and shared by photos and videos: on back0, a picture and then
    // a clip become back0_1.jpg and back0_2.mp4.
    const name = `${this.description.id}_${++this.files}${extension}`;
    const path = `captures/${name}`;
    await LocalFileStore.write(
      path,
      new Blob([name], { type: extension === '.jpg' ? 'image/jpeg' : 'video/mp4' }),
    );
    return { path, name };
  }

  async takePicture(): Promise<CapturedFile> {
    this.update({ isTakingPicture: true });
    try {
      // The await keeps isTakingPicture true until the file is written; returning the bare promise
      // would run the finally block at once.
      return await this.run('takePicture', undefined, () => this.nextFile('.jpg'));
    } finally {
      this.update({ isTakingPicture: false });
    }
  }

  startVideoRecording(): Promise<void> {
    return this.run('startVideoRecording', undefined, () => this.update({ isRecordingVideo: true }));
  }

  async stopVideoRecording(): Promise<CapturedFile> {
    // Repeats the runner's steps by hand because the order differs: isRecordingVideo turns false
    // before a failure is thrown, so a failed stop still ends the recording state.
    this.calls.push({ op: 'stopVideoRecording' });
    await this.platform.gateOf('stopVideoRecording')?.promise;
    this.update({ isRecordingVideo: false });
    const failure = this.platform.failures.get('stopVideoRecording');
    if (failure) throw failure;
    return this.nextFile('.mp4');
  }

  async pausePreview(): Promise<void> {
    this.calls.push({ op: 'pausePreview' });
    this.update({ isPreviewPaused: true });
  }

  async resumePreview(): Promise<void> {
    this.calls.push({ op: 'resumePreview' });
    this.update({ isPreviewPaused: false });
  }
}

export class FakeCameraPlatform implements CameraPlatform {
  cameras: CameraDescription[];
  readonly controllers: FakeCameraController[] = [];
  /** The next calls of these operations fail with the error, until removed. */
  readonly failures = new Map<FakeCameraOperation, Error>();
  readonly refusedFlashModes = new Set<FlashMode>();
  ranges: FakeCameraRanges = { minExposure: -4, maxExposure: 4, exposureStep: 0.5, minZoom: 1, maxZoom: 8 };
  /**
   * Copied into a controller's value when it is created, so change it before createController.
   */
  pointsSupported = true;
  listed = 0;
  private readonly gates = new Map<FakeCameraOperation, Gate>();

  constructor(
    cameras: CameraDescription[] = [
      { id: 'back0', name: 'back camera', lensDirection: 'back' },
      { id: 'front1', name: 'front camera', lensDirection: 'front' },
    ],
  ) {
    this.cameras = cameras;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    this.listed += 1;
    await this.gateOf('availableCameras')?.promise;
    return [...this.cameras];
  }

  createController(description: CameraDescription, options: CameraControllerOptions): FakeCameraController {
    const controller = new FakeCameraController(description, options, this);
    this.controllers.push(controller);
    return controller;
  }

  /** Calls of the operation wait until `release` is called. */
  hold(op: FakeCameraOperation): () => void {
    // The Promise constructor runs its callback synchronously, so release is assigned before it is
    // stored in the gate.
    let release!: () => void;
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.gates.set(op, { promise, release });
    return () => {
      // Removes the gate so that later calls pass straight through, then wakes those already
      // waiting.
      this.gates.delete(op);
      release();
    };
  }

  gateOf(op: FakeCameraOperation): Gate | undefined {
    return this.gates.get(op);
  }

  /** Streams open at this moment. */
  get openStreams(): number {
    return this.controllers.filter((c) => c.streamOpen).length;
  }

  get last(): FakeCameraController | undefined {
    // With no controllers the index is -1, which reads as undefined.
    return this.controllers[this.controllers.length - 1];
  }
}
