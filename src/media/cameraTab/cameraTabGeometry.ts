import type { DeviceOrientation, FlashMode } from '../../platform/CameraDevice';
import { DEVICE_ORIENTATIONS } from '../../platform/CameraDevice';

// The camera tab's decisions, apart from its views.

export interface AreaSize {
  width: number;
  height: number;
}

export interface TapPoint {
  x: number;
  y: number;
}

/** The recording timer: one decimal up to 60 s, then minutes and seconds ("01:00" to "30:00"). */
export function recordTimeText(seconds: number): string {
  if (seconds <= 60) return seconds.toFixed(1);
  const m = Math.floor(seconds / 60);
  const s = Math.floor(seconds - 60 * m);
  return `${m <= 9 ? '0' : ''}${m}:${s < 10 ? '0' : ''}${s}`;
}

/** Taps in the top and bottom twelfths, where the controls lie, set no focus point. */
export function tapSetsFocusPoint(p: TapPoint, area: AreaSize): boolean {
  return !(p.y < area.height / 12 || p.y > (11 * area.height) / 12);
}

export interface FocusBlockLayout {
  /** Side of the focus frame. */
  pointSize: number;
  width: number;
  height: number;
  left: number;
  top: number;
  /** The exposure column left of the frame, near the right edge. */
  columnOnLeft: boolean;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** The focus frame with its exposure column (20 wide, 2 apart), centred on the tap inside the area. */
export function focusBlockLayout(p: TapPoint, area: AreaSize): FocusBlockLayout {
  const pointSize = area.width / 5;
  const width = pointSize + 2 + 20;
  const height = 3 * pointSize;
  return {
    pointSize,
    width,
    height,
    left: clamp(p.x - width / 2, 0, area.width - width),
    top: clamp(p.y - height / 2, 0, area.height - height),
    columnOnLeft: p.x > (3 * area.width) / 4,
  };
}

// Rounds half away from zero.
const roundHalfAway = (k: number) => Math.sign(k) * Math.round(Math.abs(k));

/**
 * The offset a slider value applies: the nearest step, kept inside the range by rounding toward
 * it; undefined when nothing is to be applied (no change, or outside the range).
 */
export function steppedExposureOffset(
  value: number,
  range: { min: number; max: number; step: number },
  current: number,
): number | undefined {
  let r = value;
  if (range.step > 0) {
    const k = value / range.step;
    r = roundHalfAway(k) * range.step;
    if (r > range.max) r = Math.floor(k) * range.step;
    else if (r < range.min) r = Math.ceil(k) * range.step;
    // Steps like 0.1 leave binary remainders (0.30000000000000004).
    r = Number(r.toFixed(10));
  }
  if (r === current || r < range.min || r > range.max) return undefined;
  return r;
}

/**
 * Top of the sun on the slider track for the offset x, in a column of height h. An empty range has
 * no track: the sun sits in the middle (and no slider is offered).
 */
export function exposureSunTop(x: number, min: number, max: number, columnHeight: number): number {
  const room = columnHeight - 60;
  if (!(max - min > 0)) return room / 2;
  return ((Math.abs(min) - x) * room) / (max - min);
}

/** The scale that makes the preview cover the area. */
export function previewScale(
  area: AreaSize,
  previewSize: { width: number; height: number } | undefined,
): number {
  if (!previewSize || previewSize.height === 0 || area.height === 0) return 1;
  const a = (area.width / area.height) * (previewSize.width / previewSize.height);
  return a >= 1 ? a : 1 / a;
}

/** The zoom of a pinch, or undefined when it changes nothing. */
export function pinchZoom(
  base: number,
  scale: number,
  range: { min: number; max: number },
  current: number,
): number | undefined {
  if (range.max === range.min) return undefined;
  const z = clamp(base * scale, range.min, range.max);
  return z === current ? undefined : z;
}

/** The orientation the device is held in, from the accelerometer; undefined when it lies flat. */
export function orientationFromAccelerometer(x: number, y: number, z: number): DeviceOrientation | undefined {
  const ax = Math.abs(x);
  const ay = Math.abs(y);
  const az = Math.abs(z);
  if (ax > ay && ax > az) return x > 0 ? 'landscapeLeft' : 'landscapeRight';
  if (ay > ax && ay > az) return y > 0 ? 'portraitUp' : 'portraitDown';
  return undefined;
}

/**
 * Quarter turns (clockwise) of the preview for a locked capture orientation; a screen that turned
 * with the phone (`screenTurns`) already shows the frames that way.
 */
export function previewQuarterTurns(orientation: DeviceOrientation | undefined, screenTurns = 0): number {
  if (!orientation) return 0;
  return (DEVICE_ORIENTATIONS.indexOf(orientation) - screenTurns + 4) % 4;
}

/** The flash modes offered at first, in cycling order. */
export const INITIAL_FLASH_MODES: readonly FlashMode[] = ['auto', 'always', 'torch', 'off'];

/** The mode after `current` in the list, wrapping; a mode not in the list gives the first. */
export function nextFlashMode(list: readonly FlashMode[], current: FlashMode): FlashMode | undefined {
  if (list.length === 0) return undefined;
  return list[(list.indexOf(current) + 1) % list.length];
}

/** The list index that the viewer's page i (newest first) shows; undefined past the end. */
export function listIndexOfViewerPage(i: number, length: number): number | undefined {
  return i >= 0 && i < length ? length - 1 - i : undefined;
}
