/*
 * Checks the camera controls' arithmetic with plain numbers, without a camera or a rendered page:
 * the shutter mode from three flags, the zoom of a drag, the focus block's place and the slider's
 * length.
 */
import { describe, expect, it } from 'vitest';
import { dragZoomScale, focusBlock, shutterModeOf, trackLength } from './cameraMath';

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

describe('drag zoom', () => {
  it('drags up by the page height to 15 times, down to less', () => {
    // -700 / 700 is -1, times -14 gives 14, plus 1 makes 15.
    expect(dragZoomScale(-700, 700)).toBe(15);
    expect(dragZoomScale(0, 700)).toBe(1);
    expect(dragZoomScale(70, 700)).toBeCloseTo(-0.4);
  });
});

describe('focus block', () => {
  const page = { width: 390, height: 700 };

  it('stays inside the page and puts the column left of the frame near the right edge', () => {
    // The frame is 390 / 5 = 78, the width 78 + 2 + 20 = 100, the height 2.5 × 78 = 195. Centred
    // on the point, left is 195 - 50 and top 300 - 97.5.
    expect(focusBlock(195, 300, page)).toEqual({
      frame: 78,
      width: 100,
      height: 195,
      left: 145,
      top: 202.5,
      columnFirst: false,
    });
    const right = focusBlock(385, 690, page);
    // 385 - 50 = 335 is capped at 390 - 100 = 290, and 592.5 at 700 - 195 = 505. The column
    // changes sides because 385 is past three quarters of the width, 292.5.
    expect(right.left).toBe(290);
    expect(right.top).toBe(505);
    expect(right.columnFirst).toBe(true);
    expect(focusBlock(2, 2, page)).toMatchObject({ left: 0, top: 0 });
  });
});

it('the slider track is the column less the lock, the gaps and the empty box', () => {
  expect(trackLength(200)).toBe(154);
});
