/*
 * Checks how useLibraryThumbnail spreads the making of blob addresses over timer tasks. A fake
 * library answers at once, while a hand-driven clock and fake timers make the number of addresses
 * per task exact. Grid mounts one Cell per asset, each Cell prints its address or status, and the
 * cases compare that text with the list of addresses made.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import type { PhotoLibrary } from '../../platform/PhotoLibrary';
import { fakeAssets } from '../../platform/photoLibrary/FakePhotoLibrary';
import { setPhotoLibrary } from '../../platform/photoLibraryHost';
import { useLibraryThumbnail } from './useLibraryThumbnail';

let made: string[];
let clock: number;

beforeEach(() => {
  vi.useFakeTimers();
  made = [];
  clock = 0;
  // Must be in place before a render, because the hook asks for the library in its mount effect.
  setPhotoLibrary({ thumbnail: async () => new Uint8Array([0xff, 0xd8]) } as unknown as PhotoLibrary);
  // Each address costs 1 ms of the page's clock.
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  // The number in an address is its place in the order of making, so "blob:6" is the seventh one.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    clock += 1;
    const url = `blob:${made.length}`;
    made.push(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  setPhotoLibrary(undefined);
  vi.restoreAllMocks();
});

function Cell({ asset, size }: { asset: LibraryAsset; size: number }) {
  const state = useLibraryThumbnail(asset, size);
  return <i data-id={asset.id}>{state.status === 'loaded' ? state.url : state.status}</i>;
}

function Grid({ assets, size }: { assets: LibraryAsset[]; size: number }) {
  return (
    <>
      {assets.map((a) => (
        <Cell key={a.id} asset={a} size={size} />
      ))}
    </>
  );
}

const shown = (container: HTMLElement) => [...container.querySelectorAll('i')].map((i) => i.textContent);
/**
 * Runs one queued batch inside act, so the state updates it causes are rendered before the next
 * check.
 */
const nextTask = () => act(async () => void (await vi.advanceTimersToNextTimerAsync()));

// Each case asks for its own size: the addresses are kept per asset and size between mounts.
describe('thumbnail addresses', () => {
  it('a screenful mounted at once gets them a few per task, in mount order, all in the end', async () => {
    const assets = fakeAssets(20);
    const { container } = render(<Grid assets={assets} size={200} />);
    // Lets the thumbnail promises settle: the work is now queued, but its timer has not fired.
    await act(async () => {});
    expect(made).toHaveLength(0);
    await nextTask();
    // The clock reads 4 after the fourth address, which uses up the 4 ms budget and leaves the
    // rest for another task.
    expect(made).toHaveLength(4);
    expect(shown(container).slice(0, 5)).toEqual(['blob:0', 'blob:1', 'blob:2', 'blob:3', 'loading']);
    // Sixteen addresses remain, at four per task.
    for (let i = 0; i < 4; i++) await nextTask();
    expect(shown(container)).toEqual(made);
    expect(made).toHaveLength(20);
  });

  it('cells scrolled away before their turn make none, and get one when they come back', async () => {
    const assets = fakeAssets(20);
    const { container, rerender } = render(<Grid assets={assets} size={201} />);
    await act(async () => {});
    // Fourteen cells unmount while their work still waits. The first task makes four addresses,
    // the next makes two and drops the other fourteen, which cost no clock time.
    rerender(<Grid assets={assets.slice(0, 6)} size={201} />);
    for (let i = 0; i < 3; i++) await nextTask();
    expect(made).toHaveLength(6);
    expect(shown(container)).toEqual(made);

    // The dropped entry has left the cache, so the returning asset is requested afresh.
    rerender(<Grid assets={[...assets.slice(0, 6), assets[15]!]} size={201} />);
    await act(async () => {});
    await nextTask();
    expect(made).toHaveLength(7);
    expect(shown(container).at(-1)).toBe('blob:6');
  });
});
