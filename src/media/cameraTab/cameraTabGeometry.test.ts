/*
 * Pins down the camera tab's pure geometry and rule functions with worked numbers, without
 * rendering anything. The tables concentrate on edges: where the timer changes format, where taps
 * stop counting, halves and range ends in exposure rounding, and empty or unknown inputs.
 */
import { describe, expect, it } from 'vitest';
import {
  exposureSunTop,
  focusBlockLayout,
  nextFlashMode,
  orientationFromAccelerometer,
  previewQuarterTurns,
  previewScale,
  recordTimeText,
  steppedExposureOffset,
  tapSetsFocusPoint,
} from './cameraTabGeometry';

describe('recordTimeText', () => {
  it.each([
    [0.1, '0.1'],
    [59.96, '60.0'],
    [60.05, '01:00'],
    [119.7, '01:59'],
    [125.5, '02:05'],
    [600, '10:00'],
    [1800, '30:00'],
  ])('%s s reads %s', (s, text) => {
    // The switch of format looks at the raw number, so 59.96 still reads "60.0". Past 60 the
    // seconds are cut, not rounded: 119.7 stays at 01:59.
    expect(recordTimeText(s)).toBe(text);
  });
});

describe('focus block', () => {
  // A fifth of the width gives the 78 frame, and a twelfth of the height, about 58.33, gives the
  // tap limits 58.33 and 641.67.
  const area = { width: 390, height: 700 };

  it('a 78 frame with its column, centred on the tap and kept inside', () => {
    // Width is 78 + 2 + 20 and height 3 × 78; left is 195 - 50 and top 300 - 117.
    expect(focusBlockLayout({ x: 195, y: 300 }, area)).toEqual({
      pointSize: 78,
      width: 100,
      height: 234,
      left: 145,
      top: 183,
      columnOnLeft: false,
    });
    // Centring would give left 330, but 390 - 100 allows at most 290.
    expect(focusBlockLayout({ x: 380, y: 300 }, area)).toMatchObject({ left: 290, columnOnLeft: true });
    // Here both sides clamp: left from -40 up to 0, top from 533 down to 700 - 234 = 466.
    expect(focusBlockLayout({ x: 10, y: 650 }, area)).toMatchObject({ left: 0, top: 466 });
  });

  it.each([
    [58, false],
    [58.4, true],
    [641.6, true],
    [641.7, false],
  ])('a tap at y %s sets a point: %s', (y, sets) => {
    expect(tapSetsFocusPoint({ x: 100, y }, area)).toBe(sets);
  });
});

describe('exposure', () => {
  const range = { min: -4, max: 4, step: 0.5 };

  it.each([
    [1.3, 0, 1.5],
    [3.9, 0, 4],
    [-3.9, 0, -4],
    [0.2, 0, undefined],
    [1.4, 1.5, undefined],
    [-1.25, 0, -1.5],
  ])('slider %s from %s applies %s', (v, current, applied) => {
    // -1.25 is -2.5 steps and goes away from zero to -3, hence -1.5; a bare `Math.round` would
    // give -1. The undefined rows round to the value already set.
    expect(steppedExposureOffset(v, range, current)).toBe(applied);
  });

  it('rounds toward the inside at the range’s ends', () => {
    // The nearest step, 3, lies outside the range, so the step below is taken.
    expect(steppedExposureOffset(2.9, { min: -3, max: 2.9, step: 1 }, 0)).toBe(2);
    // A step of 0 means no steps, and the value passes through as it is.
    expect(steppedExposureOffset(0.3, { min: -1, max: 1, step: 0 }, 0)).toBe(0.3);
  });

  it('puts the sun by the offset, and in the middle for an empty range', () => {
    // Column 234 high: 174 of track.
    expect(exposureSunTop(0, -4, 4, 234)).toBe(87);
    // The highest offset sits at the top of the track, so `top` falls as the offset rises: (4 - 4)
    // × 174 / 8 is 0.
    expect(exposureSunTop(4, -4, 4, 234)).toBe(0);
    expect(exposureSunTop(-4, -4, 4, 234)).toBe(174);
    expect(exposureSunTop(0, 0, 0, 234)).toBe(87);
  });
});

describe('camera rules', () => {
  it('cycles flash modes through the offered list', () => {
    const list = ['auto', 'always', 'torch', 'off'] as const;
    const seen = ['off' as const as (typeof list)[number]];
    for (let i = 0; i < 4; i++) seen.push(nextFlashMode(list, seen[seen.length - 1]!)!);
    expect(seen).toEqual(['off', 'auto', 'always', 'torch', 'off']);
    // A mode missing from the list has index -1, and adding 1 lands on the first entry.
    expect(nextFlashMode(['torch'], 'off')).toBe('torch');
    expect(nextFlashMode([], 'off')).toBeUndefined();
  });

  it.each([
    [9.8, 0.5, 0.3, 'landscapeLeft'],
    [-9.8, 0.5, 0.3, 'landscapeRight'],
    [0.2, 9.8, 1, 'portraitUp'],
    [0.2, -9.8, 1, 'portraitDown'],
    [0.1, 0.2, 9.8, undefined],
  ])('accelerometer (%s, %s, %s) is %s', (x, y, z, o) => {
    // The axis with the largest reading decides and its sign picks the side; when z is largest the
    // phone lies flat and there is no answer.
    expect(orientationFromAccelerometer(x, y, z)).toBe(o);
  });

  it('turns the preview with the locked orientation, less what the screen turned', () => {
    expect(previewQuarterTurns(undefined)).toBe(0);
    expect(previewQuarterTurns('landscapeLeft')).toBe(1);
    expect(previewQuarterTurns('landscapeRight')).toBe(3);
    // The one turn the screen has made cancels the one the orientation asks for.
    expect(previewQuarterTurns('landscapeLeft', 1)).toBe(0);
  });

  it('scales the preview to cover the area', () => {
    // The product of the two ratios is about 0.9905, below 1, so its inverse is used.
    expect(previewScale({ width: 390, height: 700 }, { width: 1280, height: 720 })).toBeCloseTo(1.0096, 3);
    expect(previewScale({ width: 390, height: 700 }, { width: 720, height: 1280 })).toBeCloseTo(3.19, 2);
  });
});
