import type { DeviceOrientation } from '../../platform/Orientation';

// The arithmetic of the full-screen camera's controls: what a tap, a pinch, a drag or a slider
// value asks of the camera, and where the focus block goes. No camera and no DOM here.

/** What the shutter does, from the options' three flags. */
export type ShutterMode = 'photoOnly' | 'photoOrHoldVideo' | 'holdVideo' | 'tapVideo';

export interface ShutterFlags {
  readonly allowRecording: boolean;
  readonly recordingOnly: boolean;
  readonly tapToRecord: boolean;
}

export function shutterModeOf({ allowRecording, recordingOnly, tapToRecord }: ShutterFlags): ShutterMode {
  if (!allowRecording) return 'photoOnly';
  if (!recordingOnly) return 'photoOrHoldVideo';
  return tapToRecord ? 'tapVideo' : 'holdVideo';
}

export const LONG_PRESS_DELAY_MS = 200;
/** Dragging up by the whole page height asks for 15 times the zoom, dragging down for less. */
export function dragZoomScale(dy: number, pageHeight: number): number {
  return (dy / pageHeight) * -14 + 1;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface FocusBlock {
  /** Side of the focus frame. */
  readonly frame: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  /** Height of the block and of the exposure column. */
  readonly height: number;
  /** The exposure column sits left of the frame. */
  readonly columnFirst: boolean;
}

export const EXPOSURE_COLUMN_WIDTH = 20;

/** Where the frame with its exposure column goes around a tapped point; always inside the page. */
export function focusBlock(x: number, y: number, page: Size): FocusBlock {
  const frame = Math.min(page.width, page.height) / 5;
  const height = 2.5 * frame;
  const width = frame + 2 + EXPOSURE_COLUMN_WIDTH;
  return {
    frame,
    width,
    height,
    left: Math.min(page.width - width, Math.max(0, x - width / 2)),
    top: Math.min(page.height - height, Math.max(0, y - height / 2)),
    columnFirst: x > (3 * page.width) / 4,
  };
}

/** The lock button, two gaps of 3 and the empty box take this much of the column. */
const COLUMN_FIXED = 46;

/** Length of the slider track in a column of height `columnHeight`. */
export function trackLength(columnHeight: number): number {
  return columnHeight - COLUMN_FIXED;
}

export function isLandscape(o: DeviceOrientation): boolean {
  return o === 'landscapeLeft' || o === 'landscapeRight';
}

/** How the control groups are laid out for the device orientation. */
export function controlsFlexDirection(
  o: DeviceOrientation,
): 'column' | 'column-reverse' | 'row' | 'row-reverse' {
  switch (o) {
    case 'portraitUp':
      return 'column';
    case 'portraitDown':
      return 'column-reverse';
    case 'landscapeRight':
      return 'row-reverse';
    case 'landscapeLeft':
      return 'row';
  }
}
