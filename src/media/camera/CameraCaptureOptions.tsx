import type { ReactNode, CSSProperties } from 'react';
import type { CameraController, ResolutionPreset } from '../../platform/CameraDevice';
import { cameraStyles } from './cameraStyles';
import { Palette } from '../../core/Palette';

/** What the caller of a camera page decides; everything else about the page is fixed. */
export interface CameraCaptureOptions {
  /** Videos may be recorded; the camera then opens with audio. */
  readonly allowRecording: boolean;
  /** With `allowRecording`: the shutter only records. */
  readonly recordingOnly: boolean;
  /** With both above: a tap starts and a second tap stops, instead of press-and-hold. */
  readonly tapToRecord: boolean;
  /** With `allowRecording`: moving the finger on the shutter while recording zooms. */
  readonly dragZoomWhileRecording: boolean;
  /** Recording stops by itself after this; the progress ring's full turn. */
  readonly maxRecordingDurationMs: number;
  readonly resolution: Extract<ResolutionPreset, 'max' | 'high'>;
  /** Drawn over the preview, under the controls, on every rebuild; no controller while not ready. */
  readonly overlayBuilder?: (controller: CameraController | undefined) => ReactNode;
}

/** The avatar chooser's camera: photos only. */
export const avatarCameraOptions: CameraCaptureOptions = {
  allowRecording: false,
  recordingOnly: false,
  tapToRecord: false,
  dragZoomWhileRecording: true,
  maxRecordingDurationMs: 15_000,
  resolution: 'max',
};

/** The ring demo: hold to record, with a foreground of its own. */
export const ringDemoCameraOptions: CameraCaptureOptions = {
  allowRecording: true,
  recordingOnly: true,
  tapToRecord: false,
  dragZoomWhileRecording: true,
  maxRecordingDurationMs: 15_000,
  resolution: 'max',
  overlayBuilder: (controller) => (
    <div style={styles.ringDemoOverlay}>{controller ? '构建前景测试1' : '等待初始化...'}</div>
  ),
};

/** The upload page's camera tab: tap to record, up to 30 minutes. */
export const uploadCameraTabOptions: CameraCaptureOptions = {
  allowRecording: true,
  recordingOnly: true,
  tapToRecord: true,
  dragZoomWhileRecording: false,
  maxRecordingDurationMs: 1_800_000,
  resolution: 'high',
};

/** The shortest recording kept: 1 s, or the maximum when that is shorter. */
export function minRecordingDurationMs(options: CameraCaptureOptions): number {
  return Math.min(1000, options.maxRecordingDurationMs);
}

const styles = {
  ringDemoOverlay: { ...cameraStyles.centredLayer, color: Palette.white, pointerEvents: 'none' },
} satisfies Record<string, CSSProperties>;
