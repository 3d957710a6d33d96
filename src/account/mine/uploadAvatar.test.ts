/*
 * Runs `uploadAvatar` from the token request to the registered key, with the real storage client
 * on a fake HTTP adapter. The adapter records each upload address in `puts` and moves the clock
 * over midnight, so a key rebuilt from the current date would differ from the one stored. Files
 * live in memory, gateway calls are mocked, and toasts are collected in `log`.
 */
import type { AxiosAdapter } from 'axios';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { AvatarUpdateResult } from '../../api/models/AvatarUpdateResult';
import { OssTokenResult } from '../../api/models/OssTokenResult';
import { ApiCacheManager } from '../../core/gateway/ApiCacheManager';
import { ObjectStorageClient, storedKey } from '../../media/upload/ObjectStorageClient';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { MemoryFileStore } from '../../platform/MemoryFileStore';
import { recordFlowEffects } from '../verify/flowLog.testing';
import { UserInfoPageState } from './UserInfoPageState';

let log: string[];
let puts: string[];

const token = (data: Record<string, string> | '') =>
  OssTokenResult.fromJson({ code: 200, status: '', msg: '', data });
/**
 * The expected address is made of these values: `bucketName` and `Endpoint` form the host,
 * `prefix` starts the path. The expiry lies far beyond the faked clock.
 */
const TOKEN = {
  prefix: 'parent/7',
  bucketName: 'bkt',
  Endpoint: 'oss.example.com',
  AccessKeyId: 'AK',
  AccessKeySecret: 'SK',
  SecurityToken: 'ST',
  Expiration: '2999-01-01T00:00:00Z',
};

/** Answers every PUT with 200; the clock has passed midnight by the time the answer arrives. */
const overMidnight: AxiosAdapter = async (config) => {
  puts.push(config.url!);
  // The address is already fixed when the adapter runs, so the jump affects only what happens
  // after the answer.
  vi.setSystemTime(new Date(2027, 0, 2, 0, 0, 1));
  return { data: '', status: 200, statusText: 'OK', headers: {}, config, request: {} };
};

beforeEach(async () => {
  log = await recordFlowEffects();
  puts = [];
  LocalFileStore.use(new MemoryFileStore());
  // The blank in the name makes the encoded address and the plain key differ, so a mix-up of the
  // two shows.
  await LocalFileStore.write('tmp/crop 1.jpg', new Uint8Array(10));
  vi.spyOn(ApiCacheManager, 'clearByPath').mockResolvedValue('');
  // Only `Date` is faked; real timers keep asynchronous waits working.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 1, 23, 59, 59));
  ObjectStorageClient.useAdapter(overMidnight);
});
// The adapter is set on the client itself and the clock is global, so both must be put back after
// each test.
afterEach(() => {
  ObjectStorageClient.useAdapter(undefined);
  vi.useRealTimers();
});

function opened(): UserInfoPageState {
  const page = new UserInfoPageState();
  // Keeps `attach` from loading a profile, so the avatar stays empty until the upload sets it. The
  // page must still be attached, because toasts appear only while it is shown.
  vi.spyOn(page, 'loadInfo').mockResolvedValue();
  page.attach();
  return page;
}

describe('uploadAvatar', () => {
  it('registers the key the storage kept, even when the answer comes after midnight', async () => {
    vi.spyOn(GatewayApi, 'getOssToken').mockResolvedValue(token(TOKEN));
    const update = vi
      .spyOn(GatewayApi, 'updateAccountHead')
      .mockResolvedValue(
        AvatarUpdateResult.fromJson({ code: 200, msg: '修改成功', data: { ahImgNormal: 'N' } }),
      );
    const page = opened();
    await page.uploadAvatar('tmp/crop 1.jpg');
    const day = '20270101';
    expect(puts).toEqual([`https://bkt.oss.example.com/parent/7/${day}/crop%201.jpg`]);
    // The key still carries the day of the upload, 20270101, although the clock now says January
    // 2, and its blank is decoded.
    expect(update).toHaveBeenCalledWith(`parent/7/${day}/crop 1.jpg`);
    expect(page.avatarUrl).toBe(puts[0]);
    expect(log).toEqual(['toast 修改成功']);
  });

  it.each([
    ['no data', token('')],
    ['an empty prefix', token({ ...TOKEN, prefix: '' })],
  ])('a token with %s ends the change silently', async (_, answer) => {
    vi.spyOn(GatewayApi, 'getOssToken').mockResolvedValue(answer);
    await opened().uploadAvatar('tmp/crop 1.jpg');
    // Neither an upload nor a toast: the change stops before the storage client is set up.
    expect([puts, log]).toEqual([[], []]);
  });

  it('a failed token request or upload toasts the transport text, not the HTTP library message', async () => {
    // The first upload fails at the token request; the next two get a token and fail at the PUT.
    vi.spyOn(GatewayApi, 'getOssToken')
      .mockRejectedValueOnce(new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED'))
      .mockResolvedValue(token(TOKEN));
    const refusing =
      (status: number): AxiosAdapter =>
      async (config) => {
        const response = { data: '', status, statusText: '', headers: {}, config, request: {} };
        throw new AxiosError(
          `Request failed with status code ${status}`,
          AxiosError.ERR_BAD_REQUEST,
          config,
          {},
          response,
        );
      };
    const page = opened();
    await page.uploadAvatar('tmp/crop 1.jpg');
    ObjectStorageClient.useAdapter(refusing(403));
    await page.uploadAvatar('tmp/crop 1.jpg');
    ObjectStorageClient.useAdapter(refusing(502));
    await page.uploadAvatar('tmp/crop 1.jpg');
    // A timeout and a 403 give the network text, a 502 the server text.
    expect(log).toEqual(['toast 网络出现异常', 'toast 网络出现异常', 'toast 服务器出现异常']);
  });
});

it('storedKey decodes each segment of the address path', () => {
  // An encoded `#` must come back as part of the name. Decoding the address before splitting it
  // would turn the rest, "c.jpg", into a fragment.
  expect(storedKey('https://b.oss.test/p/7/20270101/a%20b%23c.jpg')).toBe('p/7/20270101/a b#c.jpg');
});
