import { describe, expect, it } from 'vitest';
import {
  dragZoomScale,
  focusBlock,
  inControlBand,
  nextFlashMode,
  shutterModeOf,
  steppedExposure,
  sunPosition,
  trackLength,
  zoomRequest,
} from './cameraMath';

describe('shutter modes and durations', () => {
  it.each([
    [false, false, false, 'photoOnly'],
    [false, true, true, 'photoOnly'],
    [true, false, true, 'photoOrHoldVideo'],
    [true, true, false, 'holdVideo'],
    [true, true, true, 'tapVideo'],
  ] as const)('allow %s, only %s, tap %s → %s', (allowRecording, recordingOnly, tapToRecord, mode) => {
    expect(shutterModeOf({ allowRecording, recordingOnly, tapToRecord })).toBe(mode);
  });
});

describe('exposure stepping', () => {
  it.each([
    // step 0.5 over -2..2
    [0.2, 0.5, -2, 2, 0],
    [0.3, 0.5, -2, 2, 0.5],
    [1.9, 0.5, -2, 2, 2],
    [-0.25, 0.5, -2, 2, -0.5],
    // a nearest step beyond the range is turned inward
    [2.1, 0.4, -2.1, 2.1, 2],
    [-2.1, 0.4, -2.1, 2.1, -2],
    // no step: the value itself
    [0.37, 0, -2, 2, 0.37],
    [1.3, 0.5, -4, 4, 1.5],
    [3.9, 0.5, -4, 4, 4],
  ])('%s with step %s in %s..%s applies %s', (value, step, min, max, applied) => {
    expect(steppedExposure(value, step, min, max)).toBe(applied);
  });

  it('places the sun by the value, and in the middle for an empty range', () => {
    const track = trackLength(200);
    expect(track).toBe(154);
    expect(sunPosition(2, -2, 2, track)).toBe(0);
    expect(sunPosition(-2, -2, 2, track)).toBe(94);
    expect(sunPosition(0, -2, 2, track)).toBe(47);
    expect(sunPosition(0, 0, 0, track)).toBe(47);
    expect(Number.isFinite(sunPosition(0, 0, 0, track))).toBe(true);
  });
});

describe('zoom', () => {
  const range = { minZoom: 1, maxZoom: 8, baseZoom: 2, currentZoom: 2 };

  it('scales from the zoom at the start of the gesture, inside the range, sending only a change', () => {
    expect(zoomRequest(range, 1.5)).toBe(3);
    expect(zoomRequest(range, 10)).toBe(8);
    expect(zoomRequest(range, 0.1)).toBe(1);
    expect(zoomRequest(range, 1)).toBeUndefined();
    expect(zoomRequest({ ...range, minZoom: 1, maxZoom: 1 }, 3)).toBeUndefined();
  });

  it('drags up by the page height to 15 times, down to less', () => {
    expect(dragZoomScale(-700, 700)).toBe(15);
    expect(dragZoomScale(0, 700)).toBe(1);
    expect(dragZoomScale(70, 700)).toBeCloseTo(-0.4);
  });
});

describe('focus block', () => {
  const page = { width: 390, height: 700 };

  it('stays inside the page and puts the column left of the frame near the right edge', () => {
    expect(focusBlock(195, 300, page)).toEqual({
      frame: 78,
      width: 100,
      height: 195,
      left: 145,
      top: 202.5,
      columnFirst: false,
    });
    const right = focusBlock(385, 690, page);
    expect(right.left).toBe(290);
    expect(right.top).toBe(505);
    expect(right.columnFirst).toBe(true);
    expect(focusBlock(2, 2, page)).toMatchObject({ left: 0, top: 0 });
  });

  it('leaves the top and bottom twelfths to the controls', () => {
    expect(inControlBand(58, 700)).toBe(true);
    expect(inControlBand(59, 700)).toBe(false);
    expect(inControlBand(642, 700)).toBe(true);
  });
});

describe('flash', () => {
  it('cycles the offered modes, the first after the last or an unknown one', () => {
    const modes = ['auto', 'always', 'torch', 'off'] as const;
    expect(nextFlashMode(modes, 'off')).toBe('auto');
    expect(nextFlashMode(modes, 'auto')).toBe('always');
    expect(nextFlashMode(['auto', 'off'], 'torch')).toBe('auto');
    expect(nextFlashMode([], 'off')).toBeUndefined();
  });
});
