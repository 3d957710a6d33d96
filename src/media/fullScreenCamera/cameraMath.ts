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

/** Whether the shutter reacts to a long press and its release (and so the 200 ms delay applies). */
export function usesLongPress(mode: ShutterMode): boolean {
  return mode === 'photoOrHoldVideo' || mode === 'holdVideo';
}

/** Whether a tap takes a photo. */
export function tapTakesPhoto(mode: ShutterMode): boolean {
  return mode === 'photoOnly' || mode === 'photoOrHoldVideo';
}

export const LONG_PRESS_DELAY_MS = 200;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The zoom a pinch or drag of `scale` asks for from `baseZoom`; undefined when nothing is to be sent. */
export function zoomRequest(
  z: { minZoom: number; maxZoom: number; baseZoom: number; currentZoom: number },
  scale: number,
): number | undefined {
  if (z.minZoom === z.maxZoom) return undefined;
  const value = clamp(z.baseZoom * scale, z.minZoom, z.maxZoom);
  return value === z.currentZoom ? undefined : value;
}

/** Dragging up by the whole page height asks for 15 times the zoom, dragging down for less. */
export function dragZoomScale(dy: number, pageHeight: number): number {
  return (dy / pageHeight) * -14 + 1;
}

/** Rounds half away from zero, as the stepping wants (Math.round rounds -0.5 up). */
function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/**
 * The exposure offset a slider value applies: the nearest step, turned inward when that would leave
 * the range. Without a step the value itself.
 */
export function steppedExposure(value: number, step: number, min: number, max: number): number {
  if (step <= 0) return value;
  const n = value / step;
  let stepped = roundHalfAway(n) * step;
  if (stepped > max) stepped = Math.floor(n) * step;
  else if (stepped < min) stepped = Math.ceil(n) * step;
  // 0.1 × 3 and the like: keep the step's own decimals.
  return +stepped.toFixed(10);
}

/** The bands at the top and the bottom of the page carry the controls: no focus point there. */
export function inControlBand(y: number, pageHeight: number): boolean {
  return y < pageHeight / 12 || y > (11 * pageHeight) / 12;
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
/** The sun icon's room on the track. */
const SUN_TRAVEL = 60;

/** Length of the slider track in a column of height `columnHeight`. */
export function trackLength(columnHeight: number): number {
  return columnHeight - COLUMN_FIXED;
}

/**
 * Where the sun sits on the track for slider value `s`, from the track's top. An empty range has no
 * room to travel: the sun stays in the middle.
 */
export function sunPosition(s: number, minExposure: number, maxExposure: number, track: number): number {
  const room = track - SUN_TRAVEL;
  if (maxExposure <= minExposure) return room / 2;
  return ((Math.abs(minExposure) - s) * room) / (maxExposure - minExposure);
}

/** The flash mode after `current`: the first one after the last, and when `current` is not offered. */
export function nextFlashMode<T>(modes: readonly T[], current: T | undefined): T | undefined {
  if (modes.length === 0) return undefined;
  const i = current === undefined ? -1 : modes.indexOf(current);
  return modes[(i + 1) % modes.length];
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
