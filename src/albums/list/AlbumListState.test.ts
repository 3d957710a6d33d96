import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RangeAlbum, RangeAlbumsResult } from '../../api/models/AlbumResults';
import type { Baby } from '../../api/models/Baby';
import { Prefs } from '../../core/storage/Prefs';
import { currentBabyProvider } from '../../session/session';
import { albumTermsProvider, rangeAlbumsProvider } from '../rangeAlbumsProvider';
import { AlbumListState, type AlbumListServices } from './AlbumListState';

const album = (albumId: number): RangeAlbum => ({
  uId: albumId,
  albumName: `a${albumId}`,
  thumbnail: '',
  classId: 1,
  createTime: new Date(),
  createTimeStr: '',
  resourceCount: 3,
  albumId,
  originalUrl: '',
  resourceType: 'IMAGE',
  termName: 't',
});

const reply = (list: RangeAlbum[], page = 1, totalPage = 1): RangeAlbumsResult => ({
  code: 200,
  status: '',
  msg: '',
  data: {
    extData: [{ termId: 11, termName: '上学期' }],
    firstPage: page === 1,
    lastPage: page === totalPage,
    list,
    totalRow: list.length,
    pageSize: 1000,
    totalPage,
    pageNumber: page,
  },
});

function list(termId: number, replies: (RangeAlbumsResult | Error)[]) {
  const saved: number[][] = [];
  const loads: number[][] = [];
  const services: AlbumListServices = {
    load: async (stuId, page, term) => {
      loads.push([stuId, page, term]);
      const next = replies.shift()!;
      if (next instanceof Error) throw next;
      return next;
    },
    albumsById: async () => new Map(),
    save: async (albums) => void saved.push(albums.map((a) => a.albumId)),
  };
  return { state: new AlbumListState(termId, services), saved, loads };
}

describe('AlbumListState', () => {
  beforeEach(async () => {
    await Prefs.init();
    currentBabyProvider.set({ stuId: 1001 } as Baby);
    rangeAlbumsProvider.getState().splice(0, Infinity, album(1), album(2));
    albumTermsProvider.getState().splice(0, Infinity, { termId: 12, termName: '旧' });
  });
  afterEach(() => currentBabyProvider.set(null));

  it.each([
    // termId, reply list → shared albums, shared terms, saved
    [-1, [album(3)], [3], ['全部', '上学期'], [[3]]],
    [-1, [], [], ['全部', '上学期'], [[]]],
    [11, [album(2), album(4)], [1, 2, 4], ['全部', '上学期'], [[2, 4]]],
    [11, [], [1, 2], ['旧'], []],
  ])('term %d receiving %j', async (termId, rows, shared, terms, saved) => {
    const { state, saved: saves } = list(termId, [reply(rows)]);
    state.showFirstTime();
    await new Promise((r) => setTimeout(r, 0));
    expect(rangeAlbumsProvider.getState().map((a) => a.albumId)).toEqual(shared);
    expect(albumTermsProvider.getState().map((t) => t.termName)).toEqual(terms);
    expect(saves).toEqual(saved);
    expect(state.albums.map((a) => a.albumId)).toEqual(rows.map((a) => a.albumId));
  });

  it('appends the next page; a failed one steps the page back for the retry; the last page asks nothing', async () => {
    const { state, loads } = list(11, [
      reply([album(1)], 1, 2),
      new Error('offline'),
      reply([album(2)], 2, 2),
    ]);
    await state.refresh();
    await expect(state.loadMore()).rejects.toThrow('offline');
    expect(state.page).toBe(1);
    await state.loadMore();
    await state.loadMore();
    expect(state.albums.map((a) => a.albumId)).toEqual([1, 2]);
    expect(loads).toEqual([
      [1001, 1, 11],
      [1001, 2, 11],
      [1001, 2, 11],
    ]);
  });
});
