import dayjs from '../../core/dayjs';
import type { AlbumDateCount } from '../../api/models/AlbumResults';
import { AppLog } from '../../core/services/AppLog';
import { TrendCloudState, type MediaItem } from '../../media/MediaItem';
import { mediumHapticFeedback } from '../../platform/haptics';
import { Toast } from '../../ui_kit/Toast';
import type { selectionNotifier } from '../cloudAlbumSelectionProvider';
import { countText } from '../../ui_kit/numberText';

export const MAX_SELECT = 50;
export const TRANSCODING_TOAST = '视频转码中，不能使用';
export const LIMIT_TOAST = `最多只能选择${MAX_SELECT}个资源`;

/** One day of the grid: its items in list order and the server's count for the day. */
export interface AlbumDateGroup {
  items: MediaItem[];
  date: string;
  countText: string;
}

export const dayKey = (item: MediaItem): string => dayjs(item.createDateTime).format('YYYY-MM-DD');
export const isTranscoding = (item: MediaItem): boolean => item.cloudState === TrendCloudState.transcoding;

/** Groups by day in list order; a group's count is the server's (last entry of its day), not the loaded items. */
export function groupByDate(
  items: readonly MediaItem[],
  dateCounts: readonly AlbumDateCount[],
): AlbumDateGroup[] {
  const groups = new Map<string, MediaItem[]>();
  for (const item of items) {
    const key = dayKey(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups].map(([date, groupItems]) => {
    const count = dateCounts.findLast((c) => c.date === date)?.count ?? 0;
    return { items: groupItems, date, countText: countText(count) };
  });
}

/** The row correction fixed when a drag starts: the press row less one, from the third row on. */
export function computeDragRowOffset(globalY: number, screenWidth: number): number {
  const r0 = Math.floor(globalY / (screenWidth / 3));
  return r0 >= 2 ? r0 - 1 : 0;
}

export interface Point {
  x: number;
  y: number;
}

/** The group position under the finger, by arithmetic on its screen position (no hit testing). */
export function dragTargetIndex(
  start: number,
  rowOffset: number,
  at: Point,
  screenWidth: number,
  groupSize: number,
  last: Point | null,
): number {
  if (last === null) return start;
  const side = screenWidth / 3;
  const column = Math.min(2, Math.max(0, Math.floor(at.x / side)));
  const row = Math.floor(at.y / side);
  const a = Math.floor(start / 3) + row - rowOffset - 1;
  return Math.min(groupSize - 1, Math.max(0, Math.max(a, 0) * 3 + column));
}

type Notifier = ReturnType<typeof selectionNotifier>;

/**
 * A page's grid selection: the corner marks, the limit, and the long-press drag across one date
 * group, mirrored into the page's shared selection.
 */
export class MediaGridSelection {
  selected: MediaItem[] = [];
  selectMode = false;
  dragging = false;
  dragStartIndex: number | null = null;
  dragEndIndex: number | null = null;
  dragMinIndex = 0;
  dragMaxIndex = 0;
  dragDeselect: boolean | null = null;
  lastDragPosition: Point | null = null;
  dragRowOffset = 0;

  constructor(
    private readonly notifier: Notifier,
    private readonly rebuild: () => void,
    private readonly toast: (text: string) => void = (t) => Toast.show(t),
  ) {}

  /** Select mode follows the shared selection; entering, leaving and a reset start empty. */
  followSelection(state: readonly MediaItem[] | undefined): void {
    this.selectMode = state !== undefined;
    if (state === undefined || state.length === 0) this.selected = [];
  }

  isSelected(item: MediaItem): boolean {
    return this.selected.some((s) => s.id === item.id);
  }

  /** 1-based position in the selection, 0 when not selected. */
  numberOf(item: MediaItem): number {
    return this.selected.findIndex((s) => s.id === item.id) + 1;
  }

  /** A tap on a tile's corner mark. */
  toggleMark(item: MediaItem): void {
    const selected = this.isSelected(item);
    if (this.selected.length === MAX_SELECT && !selected) {
      this.toast(LIMIT_TOAST);
      return;
    }
    if (selected) this.selected = this.selected.filter((s) => s.id !== item.id);
    else this.selected = [...this.selected, item];
    this.rebuild();
    this.notifier.setSelection(this.selected);
  }

  selectItem(item: MediaItem): void {
    if (isTranscoding(item)) {
      this.toast(TRANSCODING_TOAST);
      return;
    }
    if (this.selected.length >= MAX_SELECT) {
      this.toast(LIMIT_TOAST);
      return;
    }
    if (this.isSelected(item)) return;
    this.selected = [...this.selected, item];
    this.notifier.add(item);
    this.rebuild();
  }

  private deselect(item: MediaItem): void {
    this.selected = this.selected.filter((s) => s.id !== item.id);
    this.notifier.remove(item);
  }

  onDragStart(position: number, group: readonly MediaItem[], at: Point, screenWidth: number): void {
    mediumHapticFeedback();
    this.dragStartIndex = position;
    this.dragMinIndex = position;
    this.dragMaxIndex = position;
    this.dragging = true;
    this.lastDragPosition = at;
    const start = group[position];
    this.dragDeselect = start !== undefined && this.isSelected(start);
    this.dragRowOffset = computeDragRowOffset(at.y, screenWidth);
  }

  onDragUpdate(group: readonly MediaItem[], at: Point, screenWidth: number): void {
    if (!this.dragging || this.dragStartIndex === null) return;
    const last = this.lastDragPosition;
    if (last && last.x === at.x && last.y === at.y) return;
    const target = dragTargetIndex(
      this.dragStartIndex,
      this.dragRowOffset,
      at,
      screenWidth,
      group.length,
      last,
    );
    if (target !== this.dragEndIndex) {
      this.dragEndIndex = target;
      this.dragMaxIndex = Math.max(this.dragMaxIndex, target);
      this.dragMinIndex = Math.min(this.dragMinIndex, target);
      this.applyDragRange(group, at);
    }
    this.lastDragPosition = at;
  }

  onDragEnd(): void {
    this.dragging = false;
    this.dragStartIndex = null;
    this.dragEndIndex = null;
    this.dragDeselect = null;
    this.dragMinIndex = 0;
    this.dragMaxIndex = 0;
  }

  applyDragRange(group: readonly MediaItem[], at?: Point): void {
    const start = this.dragStartIndex;
    const end = this.dragEndIndex;
    if (start === null || end === null) return;
    AppLog.d(
      `position:${at ? `${at.x},${at.y}` : ''} status: ${String(this.dragDeselect)} startIndex: ${start}, endIndex: ${end}`,
    );
    const low = Math.min(start, end);
    const high = Math.max(start, end);
    if (this.dragDeselect) {
      for (let j = low; j <= high && j < group.length; j++) {
        const item = group[j]!;
        if (this.isSelected(item)) this.deselect(item);
        this.rebuild();
      }
    } else {
      if (this.selected.length >= MAX_SELECT) {
        this.toast(LIMIT_TOAST);
        return;
      }
      for (let j = low; j <= high && j < group.length; j++) {
        const item = group[j]!;
        if (!isTranscoding(item) && this.selected.length < MAX_SELECT) this.selectItem(item);
        this.rebuild();
      }
    }
    // Tiles below the start that the finger covered earlier keep their state.
    if (end < start && high < this.dragMaxIndex) return;
    this.restoreOutsideRange(low, high, group);
  }

  /** The tiles the finger passed and left take the opposite of the start tile's present state. */
  restoreOutsideRange(low: number, high: number, group: readonly MediaItem[]): void {
    const start = this.dragStartIndex;
    if (start === null || group[start] === undefined) return;
    const restore = (from: number, to: number) => {
      const startSelected = this.isSelected(group[start]!);
      for (let j = from; j <= to && j < group.length; j++) {
        const item = group[j]!;
        if (startSelected) {
          if (this.isSelected(item)) this.deselect(item);
        } else if (!isTranscoding(item) && this.selected.length < MAX_SELECT) {
          this.selectItem(item);
        }
        this.rebuild();
      }
    };
    if (high < this.dragMaxIndex) restore(high + 1, this.dragMaxIndex);
    if (this.dragMinIndex < low) restore(this.dragMinIndex, low - 1);
  }
}
