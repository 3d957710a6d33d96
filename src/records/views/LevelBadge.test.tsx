/*
 * Covers the level badge from its colour and image lookups and scale arithmetic to the rendered
 * element. The rendering tests replace the size getters on the element prototype, so every element
 * reports the same widths, and the badge's own measuring then runs on those numbers.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { badgeScale, LevelBadge } from './LevelBadge';
import { levelAsset, toneColour } from './levelTones';

afterEach(() => {
  cleanup();
  // The size getters are patched on the shared prototype; left in place, they would carry one
  // test's widths into the next.
  vi.restoreAllMocks();
});

describe('level tones', () => {
  it.each([
    ['outstanding', 'normal', '#FF3838', 'assets/level_left_red.png'],
    ['expectation', 'big', '#0984F9', 'assets/level_left_big_blue.png'],
    ['improvement', 'normal', '#00AE66', 'assets/level_left_green.png'],
    ['neutral', 'big', '#222222', undefined],
    [undefined, 'normal', '#222222', undefined],
  ] as const)('%s (%s) is %s with %s', (tone, size, colour, left) => {
    expect(toneColour(tone)).toBe(colour);
    expect(levelAsset('left', tone, size)).toBe(left);
  });

  // A width of 0 means nothing to fit into yet and gives 1, not a scale of 0 that would hide the
  // row.
  it.each([
    [300, 120, 1],
    [100, 200, 0.5],
    [0, 200, 1],
  ])('a row of %i in a box of %i scales by %s', (available, natural, scale) => {
    expect(badgeScale(available, natural)).toBe(scale);
  });
});

describe('LevelBadge', () => {
  // A 400 px row in a 100 px box scales by 0.25, and the box height follows: 30 × 0.25 = 7.5 px.
  it('keeps a long label on one line and scales it down into a narrow box', () => {
    // happy-dom lays nothing out: give the box and the row their widths.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(30);
    render(<LevelBadge text="卓越突出卓越突出卓越突出卓越突出" size="big" tone="outstanding" />);
    const box = screen.getByTestId('level-badge');
    const row = box.firstElementChild as HTMLElement;
    expect(row.style.whiteSpace).toBe('nowrap');
    expect(row.style.transform).toBe('scale(0.25)');
    expect(box.style.overflow).toBe('hidden');
    expect(box.style.height).toBe('7.5px');
    expect(box.querySelectorAll('img')).toHaveLength(2);
  });

  // A 100 px row in a 400 px box stays at scale 1, for which no transform is written at all.
  it('never scales up and draws a neutral level without images', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100);
    render(<LevelBadge text="合格" size="normal" tone="neutral" />);
    const box = screen.getByTestId('level-badge');
    expect((box.firstElementChild as HTMLElement).style.transform).toBe('');
    expect(box.querySelectorAll('img')).toHaveLength(0);
    // The colour may be read back as hex or as `rgb()`, so both spellings pass.
    expect(screen.getByText('合格').style.color).toMatch(/#222222|rgb\(34, 34, 34\)/i);
  });
});
