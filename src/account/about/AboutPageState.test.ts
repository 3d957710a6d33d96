import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { AppStoreLauncher } from '../../core/services/AppStoreLauncher';
import { setLatestServerVersion } from '../../core/services/latestServerVersion';
import { AboutPageState } from './AboutPageState';

const info = { packageName: 'com.fennaro.parent', appName: 'Fennaro', version: '2.16.3' };
const versions = (...entries: [string, string][]) =>
  ({ code: 200, data: entries.map(([clientType, version]) => ({ clientType, version })) }) as never;

async function opened() {
  const s = new AboutPageState(async () => info);
  await s.start();
  return s;
}

beforeEach(() => {
  vi.restoreAllMocks();
  setLatestServerVersion('');
});

describe('AboutPageState', () => {
  it.each([
    [versions(['TEACHER', '9.0.0'], ['PARENT', '2.15.0']), '有更新'],
    [versions(['PARENT', '2.16.3']), ''],
    [versions(['PARENT', '2.17.0'], ['PARENT', '2.16.3']), ''],
    [versions(), ''],
  ])('the last PARENT version that differs as text shows 有更新 (%#)', async (answer, label) => {
    vi.spyOn(GatewayApi, 'getAppVersion').mockResolvedValue(answer);
    const s = await opened();
    expect(s.appName).toBe('Fennaro');
    expect(s.appVersion).toBe('2.16.3');
    expect(s.updateLabel).toBe(label);
  });

  it('without a PARENT entry the version the home check reported counts; a failure shows nothing', async () => {
    setLatestServerVersion('2.18.0');
    vi.spyOn(GatewayApi, 'getAppVersion').mockResolvedValueOnce(versions(['TEACHER', '2.16.3']));
    expect((await opened()).updateLabel).toBe('有更新');
    vi.spyOn(GatewayApi, 'getAppVersion').mockRejectedValueOnce(new Error('offline'));
    expect((await opened()).updateLabel).toBe('');
  });

  it('版本更新 opens the store only with a label; 去评分 opens the review page', async () => {
    const open = vi.spyOn(AppStoreLauncher, 'open').mockResolvedValue();
    vi.spyOn(GatewayApi, 'getAppVersion').mockResolvedValue(versions(['PARENT', '2.16.3']));
    const s = await opened();
    s.openUpdate();
    expect(open).not.toHaveBeenCalled();
    s.openReview();
    expect(open).toHaveBeenLastCalledWith(info, false);
    s.updateLabel = '有更新';
    s.openUpdate();
    expect(open).toHaveBeenLastCalledWith(info);
  });
});
