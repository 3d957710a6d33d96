/*
 * Drives a camera through the browser's media APIs: it opens a stream, shows it in video elements,
 * adjusts the track, and takes photos and recordings. `initialize` must succeed before the track
 * can be used, and `dispose` is final. State lives in one immutable value that is replaced at each
 * change and sent to the subscribers. The preview elements and a private video element each play
 * the stream's video tracks; the private one supplies the frame when a still photo cannot be had.
 * Controllers share a module-wide set, through which a newly initialised one closes the others.
 */
import {
  CameraException,
  captureQuarterTurns,
  recordingFormat,
  screenQuarterTurns,
  storeCapture,
  turnedJpeg,
  type CameraController,
  type CameraControllerOptions,
  type CameraDescription,
  type CameraValue,
  type CapturedFile,
  type DeviceOrientation,
  type ExposureMode,
  type FlashMode,
  type FocusMode,
  type Point,
  type ResolutionPreset,
  type Size,
} from './CameraDevice';

/**
 * Landscape sizes, requested as ideals: the browser may open the stream at another size, so the
 * real one is read back after opening.
 */
const RESOLUTIONS: Record<ResolutionPreset, Size> = {
  low: { width: 320, height: 240 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  ultraHigh: { width: 3840, height: 2160 },
  max: { width: 4096, height: 2160 },
};

// Track capabilities beyond the DOM library's types.
interface RangeCapability {
  min?: number;
  max?: number;
  step?: number;
}
interface CameraTrackCapabilities {
  zoom?: RangeCapability;
  exposureCompensation?: RangeCapability;
  torch?: boolean;
  focusMode?: string[];
  exposureMode?: string[];
  pointsOfInterest?: unknown;
  facingMode?: string[];
}
interface ImageCaptureLike {
  takePhoto(settings?: { fillLightMode?: string }): Promise<Blob>;
  getPhotoCapabilities(): Promise<{ fillLightMode?: string[] }>;
}
type ImageCaptureCtor = new (track: MediaStreamTrack) => ImageCaptureLike;

/**
 * Looked up at each call and undefined where the browser lacks ImageCapture, so callers need
 * another way.
 */
const imageCaptureCtor = (): ImageCaptureCtor | undefined =>
  (globalThis as { ImageCapture?: ImageCaptureCtor }).ImageCapture;

// At most one stream is open: initialising a controller closes the stream of the one before.
const openControllers = new Set<BrowserCameraController>();

export class BrowserCameraController implements CameraController {
  private current: CameraValue;
  private readonly listeners = new Set<(value: CameraValue) => void>();
  private stream: MediaStream | undefined;
  private readonly previews = new Set<HTMLVideoElement>();
  /**
   * Kept apart from `previews`, so frames can be taken with no preview attached or with the
   * previews paused.
   */
  private frameSource: HTMLVideoElement | undefined;
  private recorder: MediaRecorder | undefined;
  private chunks: Blob[] = [];
  private recordingExtension = '.webm';
  /**
   * Never goes back to false: a closed camera needs a new controller.
   */
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    private readonly options: CameraControllerOptions,
  ) {
    this.current = {
      isInitialized: false,
      isTakingPicture: false,
      isRecordingVideo: false,
      isPreviewPaused: false,
      flashMode: 'off',
      exposureMode: 'auto',
      focusMode: 'auto',
      exposurePointSupported: false,
      focusPointSupported: false,
      description,
    };
  }

  get value(): CameraValue {
    return this.current;
  }

  /**
   * Builds a new object, so a value handed out earlier does not change. The listeners are copied
   * first, so one may unsubscribe while being called.
   */
  private set(change: Partial<CameraValue>): void {
    this.current = { ...this.current, ...change };
    for (const l of [...this.listeners]) l(this.current);
  }

  subscribe(listener: (value: CameraValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The common guard: it throws before `initialize` has stored a stream and after `dispose`.
   */
  private track(): MediaStreamTrack {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || this.disposed)
      throw new CameraException('Uninitialized CameraController', 'The camera is not initialised.');
    return track;
  }

  /**
   * A browser without `getCapabilities` yields an empty object, so each control then counts as not
   * offered.
   */
  private capabilities(): CameraTrackCapabilities {
    const track = this.track();
    return typeof track.getCapabilities === 'function'
      ? (track.getCapabilities() as CameraTrackCapabilities)
      : {};
  }

  /**
   * Opens the stream, closes other controllers, starts the private video and only then reports the
   * camera as initialised. Failures arrive as CameraException; a refused permission gets the code
   * CameraAccessDenied, other DOM errors keep their name.
   */
  async initialize(): Promise<void> {
    if (this.disposed) throw new CameraException('Disposed CameraController', 'The camera was disposed.');
    if (!navigator.mediaDevices?.getUserMedia)
      throw new CameraException('cameraNotSupported', 'This browser has no camera access.');
    const { width, height } = RESOLUTIONS[this.options.resolution];
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: {
          deviceId: { exact: this.description.id },
          width: { ideal: width },
          height: { ideal: height },
        },
        audio: this.options.enableAudio,
      });
    } catch (e) {
      const name = e instanceof DOMException ? e.name : 'Error';
      throw new CameraException(name === 'NotAllowedError' ? 'CameraAccessDenied' : name, String(e));
    }
    // The controller does not hold this stream yet, so `dispose` could not stop it; its tracks
    // must be stopped here or the camera would stay on.
    if (this.disposed) {
      // Disposed while the browser opened the stream.
      for (const t of stream.getTracks()) t.stop();
      throw new CameraException('Disposed CameraController', 'The camera was disposed.');
    }
    // Iterates over a copy because `dispose` removes the controller from the set.
    for (const other of [...openControllers]) if (other !== this) await other.dispose();
    openControllers.add(this);
    this.stream = stream;
    const source = document.createElement('video');
    // Browsers commonly block unmuted playback that no user gesture started.
    source.muted = true;
    source.playsInline = true;
    source.srcObject = new MediaStream(stream.getVideoTracks());
    this.frameSource = source;
    await source.play().catch(() => {});
    const settings = this.track().getSettings();
    const caps = this.capabilities();
    // `videoWidth` is 0 until the video knows its size; then the track's settings serve, and last
    // the requested size.
    const frameW = source.videoWidth || settings.width || width;
    const frameH = source.videoHeight || settings.height || height;
    // Previews attached before the stream existed had nothing to show; they get it now.
    for (const v of this.previews) this.show(v);
    // `previewSize` swaps the frame's sides for an upright screen: a frame of 1280 by 720 is
    // reported as 720 wide and 1280 high.
    this.set({
      isInitialized: true,
      previewSize: { width: frameH, height: frameW },
      exposurePointSupported: caps.pointsOfInterest !== undefined || 'pointsOfInterest' in settings,
      focusPointSupported: caps.pointsOfInterest !== undefined || 'pointsOfInterest' in settings,
    });
  }

  /**
   * Gives the element its own MediaStream of the video tracks, without the sound. While the
   * preview is paused the stream is set but not played.
   */
  private show(video: HTMLVideoElement): void {
    video.muted = true;
    video.playsInline = true;
    if (this.stream) video.srcObject = new MediaStream(this.stream.getVideoTracks());
    if (!this.current.isPreviewPaused) void video.play().catch(() => {});
  }

  /**
   * May be called before `initialize`, which then fills the element. The returned function
   * detaches it and must be called when the element goes away.
   */
  attachPreview(video: HTMLVideoElement): () => void {
    this.previews.add(video);
    this.show(video);
    return () => {
      this.previews.delete(video);
      video.srcObject = null;
    };
  }

  /**
   * Repeated calls do nothing. The flag is set first, so `track` refuses from here on and an
   * `initialize` still waiting for its stream stops that stream itself.
   */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    // A recording still running is ended without a file; its recorder is dropped.
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = undefined;
    // Stopping the tracks is what releases the camera; clearing `srcObject` alone would not.
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = undefined;
    for (const v of this.previews) v.srcObject = null;
    if (this.frameSource) this.frameSource.srcObject = null;
    openControllers.delete(this);
    this.set({ isInitialized: false, isRecordingVideo: false, isTakingPicture: false });
  }

  /**
   * Returns a range only when both ends are numbers, which is what lets the setters use `min!` and
   * `max!`.
   */
  private range(name: 'zoom' | 'exposureCompensation'): RangeCapability | undefined {
    const r = this.capabilities()[name];
    return r && typeof r.min === 'number' && typeof r.max === 'number' ? r : undefined;
  }

  /**
   * Without exposure compensation the minimum, maximum and step are all 0, so the offset has no
   * room to move.
   */
  async getMinExposureOffset(): Promise<number> {
    return this.range('exposureCompensation')?.min ?? 0;
  }
  async getMaxExposureOffset(): Promise<number> {
    return this.range('exposureCompensation')?.max ?? 0;
  }
  async getExposureOffsetStepSize(): Promise<number> {
    return this.range('exposureCompensation')?.step ?? 0;
  }
  /**
   * Without zoom both limits are 1, the unzoomed picture.
   */
  async getMinZoomLevel(): Promise<number> {
    return this.range('zoom')?.min ?? 1;
  }
  async getMaxZoomLevel(): Promise<number> {
    return this.range('zoom')?.max ?? 1;
  }

  /**
   * Entries under `advanced` are best effort: the browser skips a set it cannot meet, so success
   * does not prove that the setting took hold.
   */
  private async apply(constraint: Record<string, unknown>): Promise<void> {
    try {
      await this.track().applyConstraints({ advanced: [constraint as MediaTrackConstraintSet] });
    } catch (e) {
      throw new CameraException('setConstraintFailed', String(e));
    }
  }

  /**
   * Torch is a track constraint and takes effect at once. Auto and always are only checked here
   * and remembered; `photoBytes` passes them on with the next photo. An unsupported mode throws
   * before the value changes.
   */
  async setFlashMode(mode: FlashMode): Promise<void> {
    const caps = this.capabilities();
    if (mode === 'torch' || (mode === 'off' && this.current.flashMode === 'torch')) {
      // Turning the torch off on a track that offers none needs no constraint, so only turning it
      // on fails.
      if (!caps.torch) {
        if (mode === 'torch') throw new CameraException('setFlashModeFailed', 'This camera has no torch.');
      } else {
        await this.apply({ torch: mode === 'torch' });
      }
    } else if (mode !== 'off') {
      const ctor = imageCaptureCtor();
      // A failed capability query counts as no flash modes, so it ends in the same exception as an
      // unsupported mode.
      const photo = ctor ? await new ctor(this.track()).getPhotoCapabilities().catch(() => ({})) : {};
      const wanted = mode === 'auto' ? 'auto' : 'flash';
      if (!(photo as { fillLightMode?: string[] }).fillLightMode?.includes(wanted))
        throw new CameraException('setFlashModeFailed', `This camera has no flash mode ${mode}.`);
    }
    this.set({ flashMode: mode });
  }

  // A track without these controls keeps its own; the mode is still reported, as the page set it.
  async setFocusMode(mode: FocusMode): Promise<void> {
    // Listed by preference: with both offered, a locked focus takes single-shot; with only manual
    // offered, it takes that.
    const wanted = mode === 'locked' ? ['single-shot', 'manual'] : ['continuous'];
    const offered = this.capabilities().focusMode ?? [];
    const pick = wanted.find((m) => offered.includes(m));
    if (pick) await this.apply({ focusMode: pick });
    this.set({ focusMode: mode });
  }

  async setExposureMode(mode: ExposureMode): Promise<void> {
    // Locked exposure prefers manual, the reverse of the order for focus.
    const wanted = mode === 'locked' ? ['manual', 'single-shot'] : ['continuous'];
    const offered = this.capabilities().exposureMode ?? [];
    const pick = wanted.find((m) => offered.includes(m));
    if (pick) await this.apply({ exposureMode: pick });
    this.set({ exposureMode: mode });
  }

  /**
   * Null resets to the middle of the frame, (0.5, 0.5). `supported` comes from the value filled by
   * `initialize`, so before that the call throws.
   */
  private async setPointOfInterest(point: Point | null, supported: boolean): Promise<void> {
    if (!supported) throw new CameraException('setPointFailed', 'This camera has no points of interest.');
    await this.apply({ pointsOfInterest: [point ?? { x: 0.5, y: 0.5 }] });
  }

  setExposurePoint(point: Point | null): Promise<void> {
    return this.setPointOfInterest(point, this.current.exposurePointSupported);
  }

  setFocusPoint(point: Point | null): Promise<void> {
    return this.setPointOfInterest(point, this.current.focusPointSupported);
  }

  /**
   * Clamps into the camera's range and returns what was requested of the track: with a range of -2
   * to 2, an offset of 3 applies and returns 2.
   */
  async setExposureOffset(offset: number): Promise<number> {
    const r = this.range('exposureCompensation');
    if (!r) throw new CameraException('setExposureOffsetFailed', 'This camera has no exposure compensation.');
    const clamped = Math.min(r.max!, Math.max(r.min!, offset));
    await this.apply({ exposureCompensation: clamped });
    return clamped;
  }

  /**
   * Unlike the exposure offset, a zoom outside the range is refused, not clamped: with a range of
   * 1 to 5, 6 throws.
   */
  async setZoomLevel(zoom: number): Promise<void> {
    const r = this.range('zoom');
    if (!r) throw new CameraException('ZOOM_ERROR', 'This camera has no zoom.');
    if (zoom < r.min! || zoom > r.max!) throw new CameraException('ZOOM_ERROR', 'Zoom level out of bounds.');
    await this.apply({ zoom });
  }

  /**
   * Only recorded: the track is untouched, and `takePicture` reads it when it turns the photo.
   */
  async lockCaptureOrientation(orientation: DeviceOrientation): Promise<void> {
    this.set({ lockedCaptureOrientation: orientation });
  }

  async unlockCaptureOrientation(): Promise<void> {
    this.set({ lockedCaptureOrientation: undefined });
  }

  /**
   * Supplies one picture as something a canvas can draw: a still photo where ImageCapture works,
   * otherwise the current frame of the private video. Where `close` is given, the caller must call
   * it to free the bitmap.
   */
  private async photoBytes(): Promise<{
    source: CanvasImageSource;
    width: number;
    height: number;
    close?: () => void;
  }> {
    const ctor = imageCaptureCtor();
    if (ctor) {
      try {
        // Only auto and always ask for a fill light; off and torch send no setting.
        const flash = this.current.flashMode;
        const settings =
          flash === 'auto' ? { fillLightMode: 'auto' } : flash === 'always' ? { fillLightMode: 'flash' } : {};
        const blob = await new ctor(this.track()).takePhoto(settings);
        const bitmap = await createImageBitmap(blob);
        return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
      } catch {
        // Some cameras refuse still photos while recording or at all: a frame of the stream serves.
      }
    }
    const video = this.frameSource;
    // A width of 0 means no frame has arrived, and there would be nothing to draw.
    if (!video || !video.videoWidth) throw new CameraException('captureFailed', 'No frame to take.');
    return { source: video, width: video.videoWidth, height: video.videoHeight };
  }

  /**
   * Takes the picture, turns it by the locked orientation or the screen's, and stores it as a
   * JPEG. One picture at a time: a second call meanwhile throws.
   */
  async takePicture(): Promise<CapturedFile> {
    // Called only for its check, so an uninitialised camera fails before the value changes.
    this.track();
    if (this.current.isTakingPicture)
      throw new CameraException('captureAlreadyActive', 'A picture is already being taken.');
    this.set({ isTakingPicture: true });
    try {
      const frame = await this.photoBytes();
      try {
        const jpeg = await turnedJpeg(
          frame.source,
          frame.width,
          frame.height,
          captureQuarterTurns(this.current.lockedCaptureOrientation, screenQuarterTurns()),
        );
        // The await matters: without it the bitmap would be closed and the flag cleared while the
        // file is still being stored.
        return await storeCapture(jpeg, '.jpg');
      } finally {
        frame.close?.();
      }
    } finally {
      // `dispose` has already reset the flag, so a closed controller sends no further change.
      if (!this.disposed) this.set({ isTakingPicture: false });
    }
  }

  async startVideoRecording(): Promise<void> {
    const stream = this.stream;
    // Throws when there is no stream, which is why `stream!` below is sound.
    this.track();
    if (this.current.isRecordingVideo)
      throw new CameraException('videoRecordingFailed', 'A video is already being recorded.');
    if (typeof MediaRecorder === 'undefined')
      throw new CameraException('videoRecordingFailed', 'This browser cannot record video.');
    const format = recordingFormat((t) => MediaRecorder.isTypeSupported(t));
    // Without a supported type from `recordingFormat`, the browser picks its own.
    const recorder = new MediaRecorder(stream!, format.mimeType ? { mimeType: format.mimeType } : undefined);
    this.chunks = [];
    this.recordingExtension = format.extension;
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
    try {
      // Delivers data about every 1000 ms, so the recording gathers in `chunks` piece by piece.
      recorder.start(1000);
    } catch (e) {
      throw new CameraException('videoRecordingFailed', String(e));
    }
    // Stored only after a successful start, so a failed one leaves no recorder behind.
    this.recorder = recorder;
    this.set({ isRecordingVideo: true });
  }

  /**
   * Ends the recording, waits for its last data and stores the joined chunks as one file.
   */
  async stopVideoRecording(): Promise<CapturedFile> {
    const recorder = this.recorder;
    if (!recorder || !this.current.isRecordingVideo)
      throw new CameraException('videoRecordingFailed', 'No video is being recorded.');
    // Cleared before the wait, so a second call meanwhile throws instead of stopping the recorder
    // twice.
    this.recorder = undefined;
    // The listener is added before `stop` is called. The recorder delivers its last data before
    // the stop event, so `chunks` is complete once this resolves.
    const stopped = new Promise<void>((resolve) =>
      recorder.addEventListener('stop', () => resolve(), { once: true }),
    );
    if (recorder.state !== 'inactive') recorder.stop();
    await stopped;
    this.set({ isRecordingVideo: false });
    // Only the part before the semicolon is kept: "video/webm;codecs=vp8" becomes "video/webm".
    const type = recorder.mimeType || (this.recordingExtension === '.mp4' ? 'video/mp4' : 'video/webm');
    const blob = new Blob(this.chunks, { type: type.split(';')[0] });
    this.chunks = [];
    if (blob.size === 0) throw new CameraException('videoRecordingFailed', 'The recording is empty.');
    return storeCapture(blob, this.recordingExtension);
  }

  /**
   * Pauses only the preview elements; the stream and the private video go on, so pictures and
   * recordings still work.
   */
  async pausePreview(): Promise<void> {
    for (const v of this.previews) v.pause();
    this.set({ isPreviewPaused: true });
  }

  async resumePreview(): Promise<void> {
    for (const v of this.previews) void v.play().catch(() => {});
    this.set({ isPreviewPaused: false });
  }
}
