import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryMediaGrid, TILES_PER_FRAME } from './EntryMediaGrid';
import { albumJson, entriesOf } from './testEntries';

/** Frames run by hand. */
let waiting: (() => void)[] = [];
const nextFrame = () => act(() => waiting.splice(0).forEach((callback) => callback()));

// Resources without addresses: the tiles draw their empty picture and load nothing.
const album = (createTime: string, count: number) =>
  entriesOf([
    albumJson(createTime, {
      albumName: '春游',
      resourceCount: count,
      resources: Array.from({ length: count }, (_, i) => ({ uId: i + 1, resourceType: 'IMAGE' })),
    }),
  ])[0]!;

const tilesOf = (root: ParentNode) => root.querySelectorAll('[data-tile-uid]').length;

describe('EntryMediaGrid', () => {
  beforeEach(() => {
    waiting = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => waiting.push(callback));
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('has its rows before its tiles, which come a few a frame', () => {
    const { container } = render(
      <EntryMediaGrid entry={album('2026-12-01 10:00:00', 22)} onTap={() => {}} />,
    );
    const mosaic = container.querySelector<HTMLElement>('[data-mosaic]')!;
    // 6×4, then 2×2 tiles with two 4×4: 132 cells over six columns.
    expect(mosaic.style.gridTemplateRows).toMatch(/^repeat\(22, /);
    expect(tilesOf(container)).toBe(0);
    const drawn = [];
    for (let f = 0; f < 4; f++) {
      nextFrame();
      drawn.push(tilesOf(container));
    }
    expect(drawn).toEqual([1, 2, 3, 4].map((frames) => Math.min(22, frames * TILES_PER_FRAME)));
  });

  it('a mosaic gone before its turn leaves the frame to the next', () => {
    const first = render(<EntryMediaGrid entry={album('2026-12-01 10:00:00', 4)} onTap={() => {}} />);
    const second = render(<EntryMediaGrid entry={album('2026-12-02 10:00:00', 4)} onTap={() => {}} />);
    first.unmount();
    nextFrame();
    expect(tilesOf(second.container)).toBe(4);
  });
});
