import { describe, expect, it } from 'vitest';
import { cubicBezier } from '../animateScroll';
import { EASE_IN, EASE_OUT, FadeLoop } from './fadeLoop';

/** Frames run by hand on a clock set by hand. */
function loop() {
  let now = 0;
  const waiting: (() => void)[] = [];
  const fades = new FadeLoop(
    (callback) => void waiting.push(callback),
    () => now,
  );
  const frameAt = (ms: number) => {
    now = ms;
    waiting.splice(0).forEach((callback) => callback());
  };
  return { fades, frameAt, pending: () => waiting.length };
}

describe('FadeLoop', () => {
  it('steps each fade on the frames along its curve and ends it exactly, then stops asking for frames', () => {
    const { fades, frameAt, pending } = loop();
    const picture = { style: { opacity: '' } };
    const cover = { style: { opacity: '' } };
    fades.fade(picture, 1, 200, EASE_IN);
    fades.fade(cover, 0, 200, EASE_OUT);
    expect([picture.style.opacity, cover.style.opacity]).toEqual(['0', '1']);
    frameAt(100);
    expect(Number(picture.style.opacity)).toBeCloseTo(EASE_IN(0.5), 6);
    expect(Number(cover.style.opacity)).toBeCloseTo(1 - EASE_OUT(0.5), 6);
    frameAt(250);
    expect([picture.style.opacity, cover.style.opacity]).toEqual(['1', '0']);
    expect(pending()).toBe(0);
  });

  it('a new fade of an element takes the place of the one running', () => {
    const { fades, frameAt } = loop();
    const picture = { style: { opacity: '' } };
    fades.fade(picture, 1, 200, EASE_IN);
    frameAt(150);
    fades.fade(picture, 0, 200, EASE_OUT);
    frameAt(400);
    expect(picture.style.opacity).toBe('0');
  });

  it.each([
    // CSS ease-in and ease-out: slow start and slow end, symmetric to each other.
    [EASE_IN, 0.5, 0.3153],
    [EASE_OUT, 0.5, 0.6847],
    [cubicBezier(0, 0, 1, 1), 0.3, 0.3],
    [EASE_IN, 0, 0],
    [EASE_OUT, 1, 1],
  ])('curve %#: progress %d gives %d', (curve, t, eased) => {
    expect(curve(t)).toBeCloseTo(eased, 3);
  });
});
