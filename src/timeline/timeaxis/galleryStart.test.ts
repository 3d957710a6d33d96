/*
 * Builds timeline rows, derives their media groups and checks where the gallery opens for a tapped
 * tile. The expected start index is the number of items in the groups before the tapped one plus
 * the position inside it.
 */
import { describe, expect, it } from 'vitest';
import type { TimeAxisEntry } from '../../api/models/TimeAxisListResult';
import { groupsFromEntries } from '../../media/gallery/groupsFromEntries';
import { galleryStart } from './galleryStart';
import type { TileMedia } from './mosaicLayout';
import { entriesOf, trendJson } from './testEntries';

/**
 * Consecutive ids: `ids(10, 2)` gives 10 and 11. The ranges of the rows below don't overlap, so an
 * id names one item only.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const trendTile = (entry: TimeAxisEntry, k: number): TileMedia => ({
  kind: 'trend',
  media: entry.trendsDataDetails!.mediaContent[k]!,
});

describe('gallery start', () => {
  // Four rows of 2, 1, 4 and 3 media, then the tapped row.
  const entries = entriesOf([
    trendJson(1, '2026-05-05 10:00:00', ids(10, 2)),
    trendJson(2, '2026-05-04 10:00:00', ids(20, 1)),
    trendJson(3, '2026-05-03 10:00:00', ids(30, 4)),
    trendJson(4, '2026-05-02 10:00:00', ids(40, 3)),
    trendJson(5, '2026-05-01 10:00:00', ids(50, 5)),
  ]);
  const groups = groupsFromEntries(entries);

  it('counts every item of the groups before the tapped one', () => {
    // The four groups before hold 2 + 1 + 4 + 3 = 10 items; position 2 makes 12.
    expect(galleryStart(groups, entries[4]!, 4, trendTile(entries[4]!, 2))).toMatchObject({
      groupIndex: 4,
      position: 2,
      startIndex: 12,
      isImage: true,
    });
  });

  it("finds the row's own group behind groups of newer photos put in front", () => {
    const newer = groupsFromEntries(entriesOf([trendJson(9, '2026-06-01 10:00:00', ids(90, 6))]));
    // The row index passed stays 4 although its group is now at 5: six newer items in front give 6
    // + 10 + 2 = 18.
    expect(galleryStart([...newer, ...groups], entries[4]!, 4, trendTile(entries[4]!, 2))).toMatchObject({
      groupIndex: 5,
      startIndex: 18,
    });
  });

  it("finds it before the row's index when rows above have no media", () => {
    const rows = entriesOf([
      trendJson(1, '2026-05-05 10:00:00'),
      trendJson(2, '2026-05-04 10:00:00'),
      trendJson(3, '2026-05-03 10:00:00', ids(30, 4)),
    ]);
    // Only the third row makes a group, so row 2 maps to group 0 and nothing is added to position
    // 1.
    expect(galleryStart(groupsFromEntries(rows), rows[2]!, 2, trendTile(rows[2]!, 1))).toMatchObject({
      groupIndex: 0,
      startIndex: 1,
    });
  });

  it('opens nothing for media of another entry or without a group', () => {
    const other = trendTile(entries[0]!, 0);
    // A group does hold media 10, but the tapped row owns only 50 to 54.
    expect(galleryStart(groups, entries[4]!, 4, other)).toBeUndefined();
    expect(galleryStart([], entries[4]!, 4, trendTile(entries[4]!, 0))).toBeUndefined();
  });
});
