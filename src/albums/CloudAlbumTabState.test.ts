import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../api/GatewayApi';
import { BabyAlbumPageResult, RangeAlbumsResult } from '../api/models/AlbumResults';
import type { Baby } from '../api/models/Baby';
import { Prefs } from '../core/storage/Prefs';
import { NewUploadTaskNotifier } from '../media/state/newUploadTaskProvider';
import { UploadManager } from '../media/upload/UploadManager';
import { UploadState, UploadType } from '../media/upload/UploadTask';
import { currentBabyProvider } from '../session/session';
import { CloudAlbumTabState, TILE_REMOVAL_MS } from './CloudAlbumTabState';

const head = { code: 200, status: 'success', msg: '成功' };
const page = (uIds: number[]) =>
  BabyAlbumPageResult.fromJson({
    ...head,
    data: {
      list: uIds.map((uId) => ({ uId, resourceType: 'IMAGE', createTime: '2024-03-05 10:00:00' })),
      totalPage: 3,
    },
  });
const flush = () => new Promise((r) => setTimeout(r, 0));

let pages: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await Prefs.init();
  currentBabyProvider.set({ stuId: 1001 } as Baby);
  pages = vi.spyOn(GatewayApi, 'getBabyAlbumPageList').mockResolvedValue(page([1]));
  vi.spyOn(GatewayApi, 'getRangeBabyAlbums').mockResolvedValue(
    RangeAlbumsResult.fromJson({ ...head, data: {} }),
  );
});
afterEach(() => vi.useRealTimers());

async function opened() {
  const state = new CloudAlbumTabState(() => {});
  const detach = state.attach();
  await flush();
  return { state, detach };
}

describe('requests', () => {
  it('sends only the filters set, resourceType also when empty; the same day again reloads nothing', async () => {
    const { state, detach } = await opened();
    const filters = () => pages.mock.calls.at(-1)!.slice(2);
    expect(filters()).toEqual([undefined, undefined, undefined]);
    state.onTypeChanged(0);
    expect(filters()).toEqual([undefined, '', undefined]);
    state.onTypeChanged(2);
    state.onPublisherChanged(3);
    expect(filters()).toEqual([undefined, 'VIDEO', '3']);
    const day = new Date(2024, 2, 5);
    state.onDateChanged(day);
    const calls = pages.mock.calls.length;
    state.onDateChanged(new Date(2024, 2, 5));
    expect(pages.mock.calls.length).toBe(calls);
    expect(filters()[0]).toBe(day);
    detach();
  });

  it('drops the answer of a load that a later one superseded', async () => {
    const { state, detach } = await opened();
    let answerOld: (r: BabyAlbumPageResult) => void = () => {};
    pages.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    pages.mockResolvedValueOnce(page([9]));
    state.onTypeChanged(1);
    state.onTypeChanged(2);
    await flush();
    answerOld(page([5]));
    await flush();
    expect(state.items.map((i) => i.id)).toEqual([9]);
    detach();
  });
});

describe('load races', () => {
  type Answer = { resolve: (r: BabyAlbumPageResult) => void; reject: (e: Error) => void };
  function held(): Answer {
    const answer = {} as Answer;
    pages.mockImplementationOnce(
      () => new Promise<BabyAlbumPageResult>((resolve, reject) => Object.assign(answer, { resolve, reject })),
    );
    return answer;
  }

  it('no load-more starts while a filter load runs; once its page 1 is in, page 2 follows it', async () => {
    const { state, detach } = await opened();
    const videos = held();
    state.onTypeChanged(2);
    await state.loadMore();
    expect(pages.mock.calls.map((c: unknown[]) => c[1])).toEqual([1, 1]);
    videos.resolve(page([7]));
    await flush();
    pages.mockResolvedValueOnce(page([8]));
    await state.loadMore();
    expect(pages.mock.calls.at(-1)!.slice(1, 4)).toEqual([2, undefined, 'VIDEO']);
    expect(state.items.map((i) => i.id)).toEqual([7, 8]);
    detach();
  });

  it.each([
    ['answers after the filter', ['filter', 'more']],
    ['answers before the filter', ['more', 'filter']],
    ['fails after the filter', ['filter', 'moreFails']],
  ])('a load-more that a filter overtook is dropped when it %s', async (_, order) => {
    const { state, detach } = await opened();
    const more = held();
    const moreDone = state.loadMore().catch(() => {});
    const filter = held();
    state.onTypeChanged(2);
    for (const step of order) {
      if (step === 'filter') filter.resolve(page([7]));
      if (step === 'more') more.resolve(page([2]));
      if (step === 'moreFails') more.reject(new Error('offline'));
      await flush();
    }
    await moreDone;
    expect(state.items.map((i) => i.id)).toEqual([7]);
    expect([state.page, state.results.kind]).toEqual([1, 'reply']);
    detach();
  });
});

describe('upload tiles', () => {
  it('a confirmed upload removes its own tile 3 s later, whatever was added in front, and reloads page 1', async () => {
    const { state, detach } = await opened();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    NewUploadTaskNotifier.publish({ taskId: 1, state: UploadState.waiting });
    const event = { uploadType: UploadType.babyAlbum, taskId: 1, state: UploadState.serverSuccess };
    UploadManager.instance.stream.add(event);
    NewUploadTaskNotifier.publish({ taskId: 2, state: UploadState.waiting });
    UploadManager.instance.stream.add({ ...event, taskId: 3, state: UploadState.uploadFailed });
    state.page = 2;
    const calls = pages.mock.calls.length;
    vi.advanceTimersByTime(TILE_REMOVAL_MS);
    expect(state.uploadTasks.map((p) => p.taskId)).toEqual([2]);
    expect(pages.mock.calls.length).toBe(calls + 1);
    expect(pages.mock.calls.at(-1)![1]).toBe(1);
    detach();
  });
});
