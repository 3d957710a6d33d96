/*
 * Checks the two bar state classes without React, against recorded service calls and a hand-made
 * selection. The download queue is a real one whose signing and fetching do not finish, so a
 * started batch stays running for the assertions. Each case builds its own fakes, attaches a bar
 * unless it needs the detach function, acts as a tap would, then compares packs, opened lists,
 * toasts and the selection left behind.
 */
import { describe, expect, it } from 'vitest';
import { BasicResult } from '../../core/gateway/BasicResult';
import { mediaItem, type MediaItem } from '../../media/MediaItem';
import { AlbumDownloadQueue, type QueueServices } from '../save/AlbumDownloadQueue';
import { batchSaveProgressProvider } from '../save/batchSaveProgressProvider';
import {
  AlbumSaveBarState,
  batchSummaryText,
  CloudAlbumDownloadBarState,
  downloadLabel,
  QUEUE_BUSY,
  saveLabel,
  type BarServices,
} from './selectBarActions';

/**
 * A promise that does not settle: a task waiting on it keeps the queue busy, which the refusal
 * case below relies on.
 */
const never = () => new Promise<never>(() => {});

/**
 * By default each pack is accepted with code 200; a case passes its own reply to refuse, reject or
 * delay it.
 */
function fakes(reply: () => Promise<BasicResult> = () => Promise.resolve(new BasicResult(200))) {
  // The cast lets two services stand for the whole QueueServices. A queue per call keeps one
  // case's running batch from blocking the next.
  const queue = new AlbumDownloadQueue({ sign: never, fetch: never } as unknown as QueueServices);
  const calls = { packs: [] as unknown[][], lists: [] as string[], toasts: [] as string[] };
  let shell = true;
  const services: BarServices = {
    pack: (...args) => {
      calls.packs.push(args);
      return reply();
    },
    openDownloadList: (s) => calls.lists.push(s),
    toast: (t) => calls.toasts.push(t),
    shellShown: () => shell,
    queue: () => queue,
  };
  // One object fits both bars' selection types. It follows the real notifier: setSelection copies
  // the array, clearSelection leaves undefined, which is not the same as an empty selection.
  const selection = {
    value: undefined as MediaItem[] | undefined,
    current() {
      return this.value;
    },
    setSelection(items: readonly MediaItem[]) {
      this.value = [...items];
    },
    clearSelection() {
      this.value = undefined;
    },
  };
  return { queue, calls, services, selection, hideShell: () => (shell = false) };
}

/**
 * Attaches the bar as its component's effect would. Without this, mounted() stays false and the
 * bars skip their failure toasts and opening the records page.
 */
const shown = <T extends { attach(): () => void }>(bar: T): T => {
  bar.attach();
  return bar;
};

/**
 * The ids are out of numeric order so that a sort would show up in uIds. The first item has no
 * thumbnail, so the cover expected below is its url, u3.
 */
const items = [3, 1, 2].map((id) => mediaItem({ id, url: `u${id}`, thumbnail: id === 3 ? '' : `t${id}` }));

describe('select-mode bars', () => {
  it('labels carry the count in full-width parentheses; the summary tells failures', () => {
    expect([saveLabel(3), downloadLabel(0)]).toEqual(['保存相册（3）', '下载（0）']);
    expect(batchSummaryText(0)).toBe('已全部保存到相册！');
    expect(batchSummaryText(1)).toBe('保存到相册,有1个保存失败!');
  });

  // The first pack empties the selection, and the second still goes out because a whole-album
  // request carries no uIds at all.
  it('the cloud bar packs the selection in its order, or the whole album, for the current baby', async () => {
    const { calls, services, selection } = fakes();
    selection.setSelection(items);
    const bar = shown(new CloudAlbumDownloadBarState(() => 1001, selection, services));
    await bar.requestZipPack(false);
    await bar.requestZipPack(true);
    expect(calls.packs).toEqual([
      [1001, 0, { uIds: '3,1,2' }],
      [1001, 0, {}],
    ]);
    // Accepted: still selecting, nothing selected, the records page opened.
    expect(selection.value).toEqual([]);
    expect(calls.lists).toEqual(['0', '0']);
  });

  it('a double tap on 下载（N） sends one pack request; once answered, a tap sends again', async () => {
    // Keeps the resolver outside, so the case decides when the request is answered.
    let answer!: (r: BasicResult) => void;
    const { calls, services, selection } = fakes(() => new Promise((r) => (answer = r)));
    selection.setSelection(items);
    const bar = shown(new CloudAlbumDownloadBarState(() => 1001, selection, services));
    const first = bar.requestZipPack(false);
    void bar.requestZipPack(false);
    // Can be checked without waiting: pack is called synchronously inside requestZipPack, and the
    // second tap got the pending promise back.
    expect(calls.packs).toHaveLength(1);
    answer(new BasicResult(200));
    // The returned promise is the one that follows finally, so once it resolves the pending mark
    // is cleared and a new tap may send.
    await first;
    expect(calls.lists).toEqual(['0']);
    void bar.requestZipPack(true);
    expect(calls.packs).toHaveLength(2);
  });

  it('the album bar packs for the page’s own baby, not the current one; none means nothing', async () => {
    const { calls, services, selection } = fakes();
    // A variable behind the getter, because the bar asks for the baby on each tap and not when it
    // is built.
    let stuId: string | undefined = '1002';
    const bar = shown(new AlbumSaveBarState('601', () => stuId, selection, services));
    await bar.packWholeAlbum();
    // With no baby packWholeAlbum resolves without a request, so the single entry below belongs to
    // the first call, its text id turned into the number 1002.
    stuId = undefined;
    await bar.packWholeAlbum();
    expect(calls.packs).toEqual([[1002, 1, { albumId: '601' }]]);
    expect(calls.lists).toEqual(['1']);
  });

  it.each([
    ['a refused pack', () => Promise.resolve(new BasicResult(1002, '', '打包任务过多')), '打包任务过多'],
    ['a network failure', () => Promise.reject(new Error('x')), '网络出现异常'],
  ])('%s is told in a toast while the bar is shown', async (_, reply, text) => {
    const { calls, services, selection } = fakes(reply);
    const bar = shown(new CloudAlbumDownloadBarState(() => 1, selection, services));
    // Resolves in both rows: a rejected request becomes a toast and is not rethrown to the tap
    // handler.
    await bar.requestZipPack(true);
    expect(calls.toasts).toEqual([text]);
    expect(calls.lists).toEqual([]);
  });

  it('a save announces the batch, starts it with copies and ends select mode; a busy queue refuses', () => {
    const { queue, calls, services, selection } = fakes();
    const announced: unknown[] = [];
    // Records every change of the provider. Both entries arrive before off(), so the batch is
    // announced and withdrawn within saveSelected; the page reacts only to a change from undefined
    // to a batch, which makes the withdrawal necessary for the next one.
    const off = batchSaveProgressProvider.subscribe((b) => announced.push(b));
    selection.setSelection(items);
    const bar = shown(new AlbumSaveBarState('501', () => '1001', selection, services));
    let started = 0;
    bar.saveSelected(items, () => started++);
    off();
    expect(announced).toEqual([
      { albumId: '501', status: 'running', progress: 0, coverUrl: 'u3', failedCount: 0 },
      undefined,
    ]);
    expect(queue.running.map((t) => t.id)).toEqual([3, 1, 2]);
    // The queue holds copies, so it does not share item objects with the grid.
    expect(queue.running[0]!.item).not.toBe(items[0]);
    expect([selection.value, started]).toEqual([undefined, 1]);

    selection.setSelection(items.slice(0, 1));
    // The first batch is still running, so this call returns before reset(): the running tasks,
    // the selection of one and the started count all stay as they were.
    bar.saveSelected(items.slice(0, 1), () => started++);
    expect(calls.toasts).toEqual([QUEUE_BUSY]);
    expect([selection.value?.length, started]).toEqual([1, 1]);
  });

  it('the end-of-batch toast comes only after the page has closed, over the shell', () => {
    const { calls, services, selection, hideShell } = fakes();
    // Built without the helper, since this case needs the detach function to close the page
    // halfway.
    const bar = new AlbumSaveBarState('501', () => '1', selection, services);
    const detach = bar.attach();
    const stats = { total: 3, pending: 0, running: 0, completed: 2, failed: 1, maxConcurrent: 3 };
    // Three outcomes from the same stats: attached, the page itself tells the result; detached
    // with the shell shown, the toast comes; detached with the shell hidden, nothing does. One
    // toast in total proves it is the middle call.
    bar.onAllDone(stats);
    detach();
    bar.onAllDone(stats);
    hideShell();
    bar.onAllDone(stats);
    expect(calls.toasts).toEqual(['保存到相册,有1个保存失败!']);
  });
});
