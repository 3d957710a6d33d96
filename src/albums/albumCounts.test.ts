/*
 * Checks how server albums become stored rows and new-photo badges, and how the album providers
 * change. The count tests replace the database with mock functions that log their completion, so
 * its order against the sync tick can be compared. The provider tests change the state through the
 * notifiers and read it back; that state is shared by the module, so each sets its own starting
 * values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readRangeAlbum, type RangeAlbum } from '../api/models/AlbumResults';
import { LocalAlbum } from '../core/storage/LocalAlbum';
import { Prefs } from '../core/storage/Prefs';
import { accountProvider } from '../session/session';
import { localAlbumOf, newCountOf, recordSeenCount, saveAlbumsToLocalDb } from './albumCounts';
import {
  AlbumTermsNotifier,
  albumsSyncTickProvider,
  albumTermsProvider,
  RangeAlbumsNotifier,
  rangeAlbumsProvider,
} from './rangeAlbumsProvider';

/**
 * Starts from what the reader makes of an empty object, so a test names only the fields it cares
 * about.
 */
const album = (albumId: number, resourceCount: number, albumName = 'a'): RangeAlbum => ({
  ...readRangeAlbum({}, 'album'),
  albumId,
  resourceCount,
  albumName,
});

beforeEach(async () => {
  await Prefs.init();
  accountProvider.set(null);
});

describe('local album counts', () => {
  it('maps a server album to the account row: unique id aId × 100000000 + albumId', () => {
    const row = localAlbumOf(
      { ...album(123, 12, '春游'), uId: 5, createTimeStr: 'c', termName: 't', classId: 3 },
      7,
    );
    // A bigint: 7 × 100000000 + 123 = 700000123. The album's own uId 5 goes to u_id and does not
    // replace the account's 7.
    expect(row.toMap()).toEqual({
      unique_id: 700000123n,
      album_id: 123,
      aId: 7,
      name: '春游',
      resource_count: 12,
      u_id: 5,
      created_at: 'c',
      term_name: 't',
      class_id: 3,
    });
  });

  // The badge is server minus stored, held at 0: 15 − 12 = 3, but 11 − 12 gives 0.
  it.each([
    [15, 12, 3],
    [11, 12, 0],
    [12, 12, 0],
  ])('server %i against stored %i → badge %i', (server, stored, badge) => {
    // The key includes the account, so account 8 finds no row and gets 0, not the server's whole
    // count.
    const rows = new Map([[LocalAlbum.uniqueIdOf(7, 1), localAlbumOf(album(1, stored), 7)]]);
    expect(newCountOf(album(1, server), rows, 7)).toBe(badge);
    // Another account's row does not count.
    expect(newCountOf(album(1, server), rows, 8)).toBe(0);
  });

  it('saving waits for the table before the tick; an empty list ticks too', async () => {
    const order: string[] = [];
    const off = albumsSyncTickProvider.subscribe(() => order.push('tick'));
    const db = {
      insertNewAlbums: vi.fn(async () => {
        // Yields once before logging, so a save that did not await the write would log its tick
        // first.
        await Promise.resolve();
        order.push('written');
      }),
    };
    await saveAlbumsToLocalDb([album(1, 3)], db as never);
    await saveAlbumsToLocalDb([], db as never);
    off();
    expect(order).toEqual(['written', 'tick', 'tick']);
    // Two saves but one write: the empty list skips the table.
    expect(db.insertNewAlbums).toHaveBeenCalledTimes(1);
  });

  it('the seen count is the sum of the day counts, written before the tick', async () => {
    const order: string[] = [];
    const off = albumsSyncTickProvider.subscribe(() => order.push('tick'));
    const db = {
      updateResourceCount: vi.fn(async () => {
        await Promise.resolve();
        order.push('written');
        return 1;
      }),
    };
    await recordSeenCount(
      9,
      [
        { date: 'a', count: 4 },
        { date: 'b', count: 3 },
      ],
      db as never,
    );
    off();
    // 4 + 3 = 7 is the count written for album 9.
    expect(db.updateResourceCount).toHaveBeenCalledWith(9, 0, 7);
    expect(order).toEqual(['written', 'tick']);
  });
});

describe('album providers', () => {
  it('merging moves a listed album to the end with its new values; an empty merge empties', () => {
    RangeAlbumsNotifier.replaceAlbums([album(1, 1), album(2, 2), album(1, 9)]);
    const list = rangeAlbumsProvider.getState();
    RangeAlbumsNotifier.mergeAlbums([album(1, 5)]);
    // Merging changes the held array in place, so `list` shows the new values and comparing
    // references would not reveal a change.
    expect(rangeAlbumsProvider.getState()).toBe(list);
    expect(list.map((a) => [a.albumId, a.resourceCount])).toEqual([
      [2, 2],
      [1, 5],
    ]);
    RangeAlbumsNotifier.mergeAlbums([]);
    expect(list).toEqual([]);
  });

  it('the terms always start with "全部"', () => {
    AlbumTermsNotifier.setTerms([]);
    expect(albumTermsProvider.getState()).toEqual([{ termId: -1, termName: '全部' }]);
    AlbumTermsNotifier.setTerms([{ termId: 3, termName: '上学期' }]);
    // The second call replaces the earlier terms, so the entry with id -1 appears once.
    expect(albumTermsProvider.getState().map((t) => t.termId)).toEqual([-1, 3]);
  });
});
