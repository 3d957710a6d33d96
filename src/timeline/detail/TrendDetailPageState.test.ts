import type { AxiosAdapter } from 'axios';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import type { Baby } from '../../api/models/Baby';
import { OssTokenResult } from '../../api/models/OssTokenResult';
import { TrendDetailResult } from '../../api/models/TrendDetailResult';
import { BasicResult } from '../../core/gateway/BasicResult';
import { appEventBus, PauseVideoEvent } from '../../core/services/AppEventBus';
import { ImageCacheManager } from '../../core/services/ImageCacheManager';
import { Prefs } from '../../core/storage/Prefs';
import { SharePosterGenerator } from '../../media/poster/SharePosterGenerator';
import { ObjectStorageClient } from '../../media/upload/ObjectStorageClient';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { MemoryFileStore } from '../../platform/MemoryFileStore';
import { currentBabyProvider } from '../../session/session';
import { NoDataError } from '../../ui_kit/list/NoDataError';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { Toast } from '../../ui_kit/Toast';
import * as viewer from './openDetailViewer';
import { TrendDetailPageState } from './TrendDetailPageState';

let log: string[];

const photo = (uId: number, extData?: unknown) => ({
  uId,
  type: 'IMAGE',
  url: `https://cdn.test/${uId}.png`,
  extData,
});
const size = (width: unknown, height: unknown) => ({ width, height });
const W = size(1080, 720);
const T = size(720, 1080);
const answer = (mediaContent: unknown[], extra: object = {}) =>
  TrendDetailResult.fromJson({
    code: 200,
    status: 'success',
    msg: '成功',
    data: {
      tId: 9,
      title: '春游',
      createTime: '2024-05-01 10:30:00',
      aNickname: '王老师',
      claName: '大一班',
      mediaContent,
      ...extra,
    },
  });

async function opened(result: Promise<TrendDetailResult> | TrendDetailResult, stuId = '') {
  vi.spyOn(GatewayApi, 'findTrendsDetails').mockImplementation(async () => result);
  const page = new TrendDetailPageState('9', '', stuId);
  page.attach();
  await vi.waitFor(() => expect(page.view.kind).not.toBe('waiting'));
  return page;
}

beforeEach(async () => {
  localStorage.clear();
  await Prefs.init();
  log = [];
  vi.spyOn(Toast, 'show').mockImplementation((m) => void log.push(`toast ${m}`));
  vi.spyOn(LoadingDialog, 'show').mockImplementation(async (o) => void log.push(`loading ${o?.message}`));
  vi.spyOn(LoadingDialog, 'hide').mockImplementation(() => void log.push('hide'));
  vi.spyOn(ImageCacheManager.instance, 'precache').mockResolvedValue();
  currentBabyProvider.set({ stuId: 1001 } as Baby);
});
afterEach(() => {
  vi.restoreAllMocks();
  ObjectStorageClient.useAdapter(undefined);
});

describe('load', () => {
  it.each([
    ['3 × 1080×720 and 2 × 720×1080', 353, [W, W, W, T, T]],
    ['two and two, the first portrait', 501, [T, W, W, T]],
    ['two and two, the first landscape', 353, [W, T, T, W]],
    ['one 800×800', 501, [size(800, 800)]],
    ['sides as a text and a number', 353, [size('1080', 720)]],
    ['no sizes at all', 501, [undefined, undefined]],
  ])('%s: a banner %i high', async (_, height, sizes) => {
    const page = await opened(answer(sizes.map((s, i) => photo(i + 1, s))));
    expect(page.bannerHeight).toBe(height);
    expect(page.pages).toHaveLength(sizes.length);
    expect(page.loaded.value).toBe(true);
  });

  it('a side that is no number ends in the empty view, the share icon already shown', async () => {
    const page = await opened(answer([photo(1, size('abc', 720))]));
    expect(page.view).toEqual({ kind: 'error', error: new NoDataError() });
    expect(page.loaded.value).toBe(true);
  });

  it('an answer without data shows its msg; a failed call shows the empty view', async () => {
    const empty = await opened(
      TrendDetailResult.fromJson({ code: 200, status: '', msg: '该动态已删除', data: '' }),
    );
    expect(empty.view).toMatchObject({ kind: 'answer', answer: { msg: '该动态已删除' } });
    expect(empty.loaded.value).toBe(false);
    const failed = await opened(Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)));
    expect(failed.view.kind).toBe('error');
  });

  it('photos and videos become pages and viewer items; other types none', async () => {
    const page = await opened(
      answer([
        photo(1),
        {
          uId: 2,
          type: 'VIDEO',
          hdUrl: 'https://cdn.test/v.mp4',
          url: 'https://cdn.test/v-orig.mp4',
          imgSmall: 's.png',
          coverImg: 'c.png',
        },
        { uId: 3, type: 'AUDIO', url: 'a.mp3' },
      ]),
    );
    expect(page.pages).toEqual([
      { kind: 'image', url: 'https://cdn.test/1.png' },
      { kind: 'video', index: 1, url: 'https://cdn.test/v.mp4' },
    ]);
    // The player signed the video anew: the medium and its page take the new address.
    page.videoUrlRenewed(1, 'https://cdn.test/v.mp4?auth_key=new');
    expect(page.pages[1]).toEqual({ kind: 'video', index: 1, url: 'https://cdn.test/v.mp4?auth_key=new' });
    expect(page.detail!.mediaContent[1]).toMatchObject({
      url: 'https://cdn.test/v.mp4?auth_key=new',
      originalUrl: 'https://cdn.test/v.mp4?auth_key=new',
    });
    expect(page.viewerItems.map((i) => [i.uId, i.cloudType, i.url, i.originalUrl, i.thumbnail])).toEqual([
      [1, 'image', 'https://cdn.test/1.png', 'https://cdn.test/1.png', 'https://cdn.test/1.png'],
      [2, 'video', 'https://cdn.test/v.mp4', 'https://cdn.test/v-orig.mp4', 's.png'],
    ]);
  });
});

describe('openGallery', () => {
  it('closing the viewer on the fourth medium shows page 4 in the banner', async () => {
    const page = await opened(answer([photo(1), photo(2), photo(3), photo(4), photo(5)]));
    let request: viewer.DetailViewerRequest | undefined;
    vi.spyOn(viewer, 'openDetailViewer').mockImplementation(async (r) => {
      request = r;
      r.onPageChanged(2);
      r.onPageChanged(3);
    });
    const jump = vi.spyOn(page.pageController, 'jumpToPage');
    await page.openGallery(1);
    expect(request).toMatchObject({ index: 1, cached: false });
    expect(request!.items).toBe(page.viewerItems);
    expect(jump).toHaveBeenCalledExactlyOnceWith(3);
  });

  it('a viewer closed without paging leaves the banner; an index past the media opens nothing', async () => {
    const page = await opened(answer([photo(1)]));
    const open = vi.spyOn(viewer, 'openDetailViewer').mockResolvedValue();
    const jump = vi.spyOn(page.pageController, 'jumpToPage');
    await page.openGallery(0);
    await page.openGallery(1);
    expect(open).toHaveBeenCalledOnce();
    expect(jump).not.toHaveBeenCalled();
  });
});

describe('shareImage', () => {
  it('a trend without media makes no poster', async () => {
    const generate = vi.spyOn(SharePosterGenerator.instance, 'generateAndShare').mockResolvedValue();
    const page = await opened(answer([]));
    page.shareImage(true);
    expect(log).toEqual(['toast 分享图生成失败，请稍后再试']);
    expect(generate).not.toHaveBeenCalled();
  });

  it('pauses the video and hands the saved poster to the upload', async () => {
    const paused = vi.fn();
    const off = appEventBus.on(PauseVideoEvent, paused);
    const generate = vi.spyOn(SharePosterGenerator.instance, 'generateAndShare').mockResolvedValue();
    const page = await opened(answer([photo(1), { uId: 2, type: 'VIDEO', coverImg: 'c.png' }]));
    const upload = vi.spyOn(page, 'uploadShareImage').mockResolvedValue();
    page.shareImage(true);
    const [data, options] = generate.mock.calls[0]!;
    expect(data).toEqual({
      images: [
        { url: 'https://cdn.test/1.png', type: 'IMAGE' },
        { url: 'c.png', type: 'VIDEO' },
      ],
      title: '春游',
      subtitle: '2024-05-01 10:30:00 王老师 大一班',
      content: '',
    });
    options!.onSaved!({ path: 'tmp/p.png', name: 'p.png' });
    expect(upload).toHaveBeenCalledWith('tmp/p.png');
    await vi.waitFor(() => expect(paused).toHaveBeenCalledOnce());
    off();
  });
});

describe('save into the cloud album', () => {
  const TOKEN = {
    prefix: 'fennaro/test',
    bucketName: 'bkt',
    Endpoint: 'oss.example.com',
    AccessKeyId: 'AK',
    AccessKeySecret: 'SK',
    SecurityToken: 'ST',
    Expiration: '2999-01-01T00:00:00Z',
  };
  const token = (data: object | '') => OssTokenResult.fromJson({ code: 200, status: '', msg: '', data });
  let puts: string[];
  const stored: AxiosAdapter = async (config) => {
    puts.push(config.url!);
    return { data: '', status: 200, statusText: 'OK', headers: {}, config, request: {} };
  };

  beforeEach(async () => {
    puts = [];
    LocalFileStore.use(new MemoryFileStore());
    await LocalFileStore.write('tmp/poster 1.png', new Uint8Array(8));
    ObjectStorageClient.useAdapter(stored);
  });

  it.each([
    ['the current baby', '', '1001'],
    ["the message's baby", '1002', '1002'],
  ])('registers the key the storage kept in the album of %s', async (_, routeStuId, stuId) => {
    vi.spyOn(GatewayApi, 'getOssToken').mockResolvedValue(token(TOKEN));
    const register = vi
      .spyOn(GatewayApi, 'uploadShareImageToBabyAlbum')
      .mockResolvedValue(BasicResult.fromJson({ code: 200, status: '', msg: '已保存到云相册' }));
    const page = await opened(answer([photo(1)]), routeStuId);
    await page.uploadShareImage('tmp/poster 1.png');
    expect(puts).toHaveLength(1);
    const key = decodeURIComponent(new URL(puts[0]!).pathname.slice(1));
    expect(key).toMatch(/^fennaro\/test\/\d{8}\/poster 1\.png$/);
    expect(register).toHaveBeenCalledWith(stuId, key);
    expect(log).toEqual(['loading 上传中', 'hide', 'toast 已保存到云相册']);
  });

  it.each([
    [
      'the credentials fail',
      () => Promise.reject(new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED')),
      stored,
      '网络出现异常',
    ],
    [
      'the upload fails',
      () => Promise.resolve(token(TOKEN)),
      (async (config) => {
        const response = { data: '', status: 502, statusText: '', headers: {}, config, request: {} };
        throw new AxiosError('Request failed with status code 502', 'ERR_BAD_RESPONSE', config, {}, response);
      }) as AxiosAdapter,
      '服务器出现异常',
    ],
    [
      'the credentials lack a prefix',
      () => Promise.resolve(token({ ...TOKEN, prefix: '' })),
      stored,
      '上传失败',
    ],
    ['there are no credentials', () => Promise.resolve(token('')), stored, '上传失败'],
  ])('"上传中" closes and a toast follows when %s', async (_, credentials, adapter, text) => {
    vi.spyOn(GatewayApi, 'getOssToken').mockImplementation(credentials);
    ObjectStorageClient.useAdapter(adapter);
    const register = vi.spyOn(GatewayApi, 'uploadShareImageToBabyAlbum');
    const page = await opened(answer([photo(1)]));
    await page.uploadShareImage('tmp/poster 1.png');
    expect(log).toEqual(['loading 上传中', 'hide', `toast ${text}`]);
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty key', '', () => currentBabyProvider.set({ stuId: 1001 } as Baby), '分享图未生成，请稍后再试'],
    ['no current baby', 'k/1.png', () => currentBabyProvider.set(null), '请选择宝宝后保存'],
  ])('%s registers nothing', async (_, key, arrange, text) => {
    arrange();
    const register = vi.spyOn(GatewayApi, 'uploadShareImageToBabyAlbum');
    const page = await opened(answer([photo(1)]));
    await page.addToBabyAlbum(key);
    expect(log).toEqual(['hide', `toast ${text}`]);
    expect(register).not.toHaveBeenCalled();
  });

  it('a failed registration toasts by the transport convention; a closed page only closes the box', async () => {
    const failure = new AxiosError('x', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
      status: 502,
    } as never);
    vi.spyOn(GatewayApi, 'uploadShareImageToBabyAlbum').mockRejectedValue(failure);
    const page = await opened(answer([photo(1)]));
    await page.addToBabyAlbum('k/1.png');
    page.dispose();
    await page.addToBabyAlbum('k/1.png');
    expect(log).toEqual(['hide', 'toast 服务器出现异常', 'hide']);
  });
});
