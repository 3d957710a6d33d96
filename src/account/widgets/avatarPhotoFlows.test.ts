import type { AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { Baby } from '../../api/models/Baby';
import { OssTokenResult } from '../../api/models/OssTokenResult';
import { ApiCacheManager } from '../../core/gateway/ApiCacheManager';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { ObjectStorageClient } from '../../media/upload/ObjectStorageClient';
import { libraryAsset } from '../../platform/LibraryAsset';
import { FakePermissions, setPermissionsPlatform } from '../../platform/permissions';
import { FakePhotoLibrary } from '../../platform/photoLibrary/FakePhotoLibrary';
import { setPhotoLibrary } from '../../platform/photoLibraryHost';
import { BabyChangeSignal } from '../../session/session';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { BabyInfoPageState } from '../babies/BabyInfoPageState';
import { BabyFacePageState } from '../family/BabyFacePageState';
import { recordFlowEffects } from '../verify/flowLog.testing';
import { chooseCroppedPhoto } from './chooseAvatarPhoto';

let log: string[];
let library: FakePhotoLibrary;
let chosen: unknown;
const photo = libraryAsset({ id: '5', title: 'IMG_5.jpg' });
const cropped = new File(['square'], 'image_cropper_1.jpg', { type: 'image/jpeg' });
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  vi.restoreAllMocks();
  log = await recordFlowEffects();
  library = FakePhotoLibrary.seeded({});
  library.files.set(photo.id, new File(['p'], 'IMG_5.jpg'));
  setPhotoLibrary(library);
  setPermissionsPlatform(new FakePermissions({ photos: 'granted', videos: 'granted', storage: 'granted' }));
  chosen = [photo];
  vi.spyOn(AppNavigator, 'pushNamed').mockImplementation(async (name, o) => {
    log.push(`push ${name} ${JSON.stringify(o ?? {})}`);
    return chosen;
  });
  vi.spyOn(ImageUtils.prototype, 'cropImage').mockImplementation(async (file) => {
    if (!(file instanceof File)) throw new Error('文件路径错误');
    log.push(`crop ${file.name}`);
    return cropped;
  });
  vi.spyOn(ApiCacheManager, 'clearByPath').mockResolvedValue('');
  vi.spyOn(BabyChangeSignal, 'fire').mockImplementation(() => void log.push('changed'));
  vi.spyOn(GatewayApi, 'getStudentFaceDataList').mockResolvedValue({ code: 200, data: [] } as never);
});
afterEach(() => {
  setPhotoLibrary(undefined);
  ObjectStorageClient.useAdapter(undefined);
});

describe('chooseCroppedPhoto', () => {
  it('crops the first chosen photo; leaving the chooser ends quietly; a missing file says so', async () => {
    expect(await chooseCroppedPhoto('info')).toBe(cropped);
    expect(log).toEqual(['push localAlbumAvatar {"queryParameters":{"source":"info"}}', 'crop IMG_5.jpg']);

    log.length = 0;
    chosen = undefined;
    expect(await chooseCroppedPhoto()).toBeUndefined();
    expect(log).toEqual(['push localAlbumAvatar {}']);

    log.length = 0;
    chosen = [photo];
    library.files.set(photo.id, null);
    expect(await chooseCroppedPhoto()).toBeUndefined();
    expect(log).toEqual(['push localAlbumAvatar {}', 'toast 图片裁剪失败']);
  });
});

describe("the baby's avatar", () => {
  const TOKEN = { prefix: 'baby/9', bucketName: 'bkt', Endpoint: 'oss.example.com', AccessKeyId: 'AK' };
  const storageAnswers =
    (status: number): AxiosAdapter =>
    async (config) => ({ data: '', status, statusText: '', headers: {}, config, request: {} });

  async function guardianPage() {
    vi.spyOn(GatewayApi, 'getOssToken').mockResolvedValue(
      OssTokenResult.fromJson({ code: 200, status: '', msg: '', data: TOKEN }),
    );
    const page = new BabyInfoPageState(Baby.fromJson({ stuId: 1002, studentCaretaker: true }));
    page.attach();
    await flush();
    return page;
  }

  it('is stored under the token prefix, registered and shown; the lists hear of it', async () => {
    ObjectStorageClient.useAdapter(storageAnswers(200));
    const update = vi
      .spyOn(GatewayApi, 'updateStudentHead')
      .mockResolvedValue({ code: 300, msg: '' } as never);
    const page = await guardianPage();
    await page.changeAvatar();
    const url = update.mock.calls[0]![0];
    expect(url).toMatch(/^https:\/\/bkt\.oss\.example\.com\/baby\/9\/\d{8}\/image_cropper_1\.jpg$/);
    expect(update.mock.calls[0]![1]).toBe(1002);
    expect(page.avatarUrl).toBe(url);
    expect(log.at(-1)).toBe('changed');
  });

  it('a storage answer other than 200 toasts 上传失败; a viewer cannot change it', async () => {
    ObjectStorageClient.useAdapter(storageAnswers(204));
    const update = vi.spyOn(GatewayApi, 'updateStudentHead');
    const page = await guardianPage();
    await page.changeAvatar();
    expect(log.at(-1)).toBe('toast 上传失败');
    expect(update).not.toHaveBeenCalled();

    log.length = 0;
    await new BabyInfoPageState(Baby.fromJson({ stuId: 1002 })).changeAvatar();
    expect(log).toEqual([]);
  });
});

it('the face template: the chooser without a source, then the cropped photo goes up', async () => {
  const page = new BabyFacePageState(
    Baby.fromJson({ stuId: 1002, schId: 502, studentCaretaker: true }),
    '',
    '',
  );
  page.attach();
  const upload = vi.spyOn(page, 'uploadFace').mockResolvedValue();
  await page.replaceFace();
  expect(log.slice(0, 2)).toEqual(['push localAlbumAvatar {}', 'crop IMG_5.jpg']);
  expect(upload).toHaveBeenCalledWith(cropped);
});
