import { describe, expect, it, vi } from 'vitest';
import { CloudType, mediaItem, TrendCloudState, type MediaItem } from '../../media/MediaItem';
import { createProvider } from '../../core/services/Provider';
import { selectionNotifier } from '../cloudAlbumSelectionProvider';
import {
  computeDragRowOffset,
  dragTargetIndex,
  groupByDate,
  LIMIT_TOAST,
  MediaGridSelection,
  TRANSCODING_TOAST,
} from './MediaGridSelection';

const item = (id: number, extra: Partial<MediaItem> = {}) =>
  mediaItem({ id, cloudType: CloudType.image, createDateTime: new Date(2024, 2, 5, 10), ...extra });

function grid(selected: MediaItem[] = []) {
  const provider = createProvider<MediaItem[] | undefined>(() => []);
  const toasts: string[] = [];
  const g = new MediaGridSelection(
    selectionNotifier(provider),
    () => {},
    (t) => void toasts.push(t),
  );
  g.selectMode = true;
  g.selected = [...selected];
  provider.set([...selected]);
  return { g, provider, toasts };
}

const ids = (items: readonly MediaItem[]) => items.map((i) => i.id);
const W = 360;
/** A drag over one group, by positions: the finger's point for a position (rows of 120, press on row 0). */
function drag(g: MediaGridSelection, group: MediaItem[], start: number, path: number[]) {
  const at = (p: number) => ({ x: (p % 3) * 120 + 60, y: (Math.floor(p / 3) + 1) * 120 + 60 });
  g.onDragStart(start, group, at(start), W);
  for (const p of path) g.onDragUpdate(group, at(p), W);
  g.onDragEnd();
}

describe('grouping', () => {
  it('groups by day in list order with the server count of the day', () => {
    const items = [item(1), item(2, { createDateTime: new Date(2024, 2, 4, 23) }), item(3)];
    const groups = groupByDate(items, [
      { date: '2024-03-05', count: 1 },
      { date: '2024-03-05', count: 12 },
    ]);
    expect(groups.map((g) => [g.date, ids(g.items), g.countText])).toEqual([
      ['2024-03-05', [1, 3], '12'],
      ['2024-03-04', [2], '0'],
    ]);
  });
});

describe('drag target', () => {
  it('follows the finger row against the press row', () => {
    expect(computeDragRowOffset(300, 360)).toBe(1);
    expect(computeDragRowOffset(100, 360)).toBe(0);
    expect(dragTargetIndex(4, 1, { x: 250, y: 430 }, 360, 20, { x: 0, y: 0 })).toBe(8);
    expect(dragTargetIndex(4, 1, { x: 250, y: 430 }, 360, 6, { x: 0, y: 0 })).toBe(5);
    expect(dragTargetIndex(4, 1, { x: 250, y: 430 }, 360, 20, null)).toBe(4);
  });
});

describe('selection', () => {
  it('the limit and transcoding videos are refused with their toasts; a selected mark deselects', () => {
    const full = Array.from({ length: 50 }, (_, i) => item(100 + i));
    const { g, toasts } = grid(full);
    g.toggleMark(item(1));
    expect(toasts).toEqual([LIMIT_TOAST]);
    g.toggleMark(full[0]!);
    expect(g.selected).toHaveLength(49);
    g.selectItem(item(2, { cloudType: CloudType.video, cloudState: TrendCloudState.transcoding }));
    expect(toasts).toEqual([LIMIT_TOAST, TRANSCODING_TOAST]);
  });

  it('with 49 selected a drag over five adds only the first, without a toast; at 50 the next move toasts', () => {
    const { g, toasts } = grid(Array.from({ length: 49 }, (_, i) => item(100 + i)));
    const group = [1, 2, 3, 4, 5].map((i) => item(i));
    drag(g, group, 0, [4]);
    expect(ids(g.selected).slice(49)).toEqual([1]);
    expect(toasts).toEqual([]);
    drag(g, group, 1, [2]);
    expect(toasts).toEqual([LIMIT_TOAST]);
  });

  it('an adding drag back towards the start deselects what it left; the shared selection follows', () => {
    const group = Array.from({ length: 9 }, (_, i) => item(i));
    const { g, provider } = grid();
    drag(g, group, 1, [4, 7, 4]);
    expect(ids(g.selected)).toEqual([1, 2, 3, 4]);
    expect(ids(provider.getState()!)).toEqual([1, 2, 3, 4]);
  });

  it('a drag from a selected tile removes; transcoding videos are skipped without a toast', () => {
    const group = [
      item(0),
      item(1, { cloudType: CloudType.video, cloudState: TrendCloudState.transcoding }),
      item(2),
    ];
    const { g, toasts } = grid([group[0]!, group[2]!]);
    drag(g, group, 0, [1, 2]);
    expect(g.selected).toEqual([]);
    const add = grid();
    drag(add.g, group, 0, [1, 2]);
    expect(ids(add.g.selected)).toEqual([0, 2]);
    expect([...toasts, ...add.toasts]).toEqual([]);
  });

  it('select mode follows the shared selection and starts empty', () => {
    const { g } = grid([item(1)]);
    g.followSelection([]);
    expect([g.selectMode, g.selected]).toEqual([true, []]);
    g.followSelection(undefined);
    expect(g.selectMode).toBe(false);
    vi.restoreAllMocks();
  });
});
