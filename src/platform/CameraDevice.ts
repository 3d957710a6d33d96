import { LocalFileStore } from './LocalFileStore';
import type { DeviceOrientation } from './Orientation';

// The camera: cameras from enumerateDevices, one getUserMedia stream per initialised controller,
// photos by ImageCapture (or a frame of the stream), clips by MediaRecorder, and the track's own
// controls (torch, zoom, exposure compensation, points of interest, focus and exposure modes).

/** A photo or video the camera wrote into the app's own storage. */
export interface CapturedFile {
  path: string;
  name: string;
}

export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  /** The browser's device id. */
  id: string;
  name: string;
  lensDirection: CameraLensDirection;
}

export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';
export type FlashMode = 'off' | 'auto' | 'always' | 'torch';
export type ExposureMode = 'auto' | 'locked';
export type FocusMode = 'auto' | 'locked';

/** Device orientations in their order, numbered 0 to 3. */
export const DEVICE_ORIENTATIONS: readonly DeviceOrientation[] = [
  'portraitUp',
  'landscapeLeft',
  'portraitDown',
  'landscapeRight',
];
export type { DeviceOrientation };

export interface Size {
  width: number;
  height: number;
}

/** What a controller reports; a new object on every change. */
export interface CameraValue {
  isInitialized: boolean;
  isTakingPicture: boolean;
  isRecordingVideo: boolean;
  isPreviewPaused: boolean;
  /**
   * As a native camera reports it: the sensor's size, long side first for a phone held upright. Laid
   * out at height / width inside a portrait area, the preview shows at its own aspect.
   */
  previewSize?: Size;
  flashMode: FlashMode;
  exposureMode: ExposureMode;
  focusMode: FocusMode;
  exposurePointSupported: boolean;
  focusPointSupported: boolean;
  lockedCaptureOrientation?: DeviceOrientation;
  description: CameraDescription;
}

/** A failure of the camera, with a code and a description like the native camera's. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`CameraException(${code}, ${description})`);
    this.name = 'CameraException';
  }
}

export interface Point {
  x: number;
  y: number;
}

export interface CameraController {
  readonly description: CameraDescription;
  readonly value: CameraValue;
  /** Called with every new value until the returned function is called. */
  subscribe(listener: (value: CameraValue) => void): () => void;
  initialize(): Promise<void>;
  /** Stops the stream (and a running recording); the controller cannot be used again. */
  dispose(): Promise<void>;
  /** Shows the live stream in the element until the returned function is called. */
  attachPreview(video: HTMLVideoElement): () => void;
  getMinExposureOffset(): Promise<number>;
  getMaxExposureOffset(): Promise<number>;
  getExposureOffsetStepSize(): Promise<number>;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  setFlashMode(mode: FlashMode): Promise<void>;
  setFocusMode(mode: FocusMode): Promise<void>;
  setExposureMode(mode: ExposureMode): Promise<void>;
  /** A point in 0..1 of the preview; none returns to the default. */
  setExposurePoint(point: Point | null): Promise<void>;
  setFocusPoint(point: Point | null): Promise<void>;
  /** Answers the offset applied. */
  setExposureOffset(offset: number): Promise<number>;
  setZoomLevel(zoom: number): Promise<void>;
  lockCaptureOrientation(orientation: DeviceOrientation): Promise<void>;
  unlockCaptureOrientation(): Promise<void>;
  takePicture(): Promise<CapturedFile>;
  startVideoRecording(): Promise<void>;
  stopVideoRecording(): Promise<CapturedFile>;
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
}

export interface CameraControllerOptions {
  resolution: ResolutionPreset;
  enableAudio: boolean;
}

export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
  createController(description: CameraDescription, options: CameraControllerOptions): CameraController;
}

/**
 * Quarter turns clockwise that make a frame taken in this orientation upright. A browser hands the
 * frames turned with its screen, so a screen that turned with the phone (`screenTurns`, its angle in
 * quarter turns) has already done part of it.
 */
export function captureQuarterTurns(orientation: DeviceOrientation | undefined, screenTurns = 0): number {
  const n = orientation ? DEVICE_ORIENTATIONS.indexOf(orientation) : 0;
  return (((4 - n + screenTurns) % 4) + 4) % 4;
}

/** The screen's own turn from the device's natural orientation, in quarter turns. */
export function screenQuarterTurns(): number {
  const angle = typeof screen !== 'undefined' ? (screen.orientation?.angle ?? 0) : 0;
  return Math.round(angle / 90) % 4;
}

/** The recording format: MP4 where the browser records it, else WebM. */
export function recordingFormat(isTypeSupported: (type: string) => boolean): {
  mimeType: string;
  extension: string;
} {
  for (const mimeType of [
    'video/mp4;codecs=avc1.42E01E,opus',
    'video/mp4;codecs=avc1,mp4a.40.2',
    'video/mp4',
  ]) {
    if (isTypeSupported(mimeType)) return { mimeType, extension: '.mp4' };
  }
  for (const mimeType of ['video/webm;codecs=vp8,opus', 'video/webm']) {
    if (isTypeSupported(mimeType)) return { mimeType, extension: '.webm' };
  }
  return { mimeType: '', extension: '.webm' };
}

/** The lens direction a browser tells: the track's facing mode where known, else the device's label. */
export function lensDirectionOf(facingModes: readonly string[], label: string): CameraLensDirection {
  if (facingModes.includes('environment')) return 'back';
  if (facingModes.includes('user')) return 'front';
  if (/back|rear|environment|后/i.test(label)) return 'back';
  if (/front|user|facetime|前/i.test(label)) return 'front';
  return 'external';
}

/** The directory of the camera's files. */
export const CAPTURES_DIR = LocalFileStore.dir('captures');

let fileSerial = 0;
function captureName(extension: string): string {
  fileSerial = (fileSerial + 1) % 1000;
  return `CAP_${Date.now()}${String(fileSerial).padStart(3, '0')}${extension}`;
}

/** Writes the bytes under a new name in the camera's directory. */
export async function storeCapture(bytes: Blob, extension: string): Promise<CapturedFile> {
  const name = captureName(extension);
  const path = `${CAPTURES_DIR}/${name}`;
  await LocalFileStore.write(path, bytes);
  return { path, name };
}

/** Draws the frame turned clockwise by the quarter turns and encodes it as JPEG. */
export async function turnedJpeg(source: CanvasImageSource, w: number, h: number, turns: number) {
  const sideways = turns % 2 === 1;
  const canvas = document.createElement('canvas');
  canvas.width = sideways ? h : w;
  canvas.height = sideways ? w : h;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new CameraException('captureFailed', 'No canvas to draw the picture.');
  ctx.translate(canvas.width / 2, canvas.height / 2);
  ctx.rotate((turns * Math.PI) / 2);
  ctx.drawImage(source, -w / 2, -h / 2, w, h);
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (b) =>
        b ? resolve(b) : reject(new CameraException('captureFailed', 'The picture could not be encoded.')),
      'image/jpeg',
      0.92,
    ),
  );
}
