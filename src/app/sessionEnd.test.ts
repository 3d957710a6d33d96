import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Account } from '../api/models/Account';

// Each test loads the modules afresh, which takes seconds on a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

const DOWNLOADS = '../albums/ResumableDownloadManager';

/** Fresh modules; `broken` names a store module whose chunk cannot be loaded. */
async function load(broken?: string) {
  vi.resetModules();
  if (broken)
    vi.doMock(broken, () => {
      throw new Error('chunk gone');
    });
  const { Prefs } = await import('../core/storage/Prefs');
  await Prefs.init();
  const { AccountNotifier } = await import('../session/account');
  const { AppLog } = await import('../core/services/AppLog');
  const { Toast } = await import('../ui_kit/Toast');
  const { ImageCacheManager } = await import('../core/services/ImageCacheManager');
  const { AlbumDatabase } = await import('../core/storage/AlbumDatabase');
  const { VideoAuthUrlCache } = await import('../media/VideoAuthUrlCache');
  const { installSessionEndHandler } = await import('./sessionEnd');
  await Prefs.setString('DOWNLOAD_RECORD', '{"p1":{"url":"https://cdn.example/p1.zip?sig=1"}}');
  await Prefs.setString('DOWNLOAD_PROGRESS', '{"p1":0.5}');
  const cleared: string[] = [];
  vi.spyOn(ImageCacheManager.instance, 'emptyCache').mockImplementation(
    async () => void cleared.push('images'),
  );
  vi.spyOn(AlbumDatabase.instance, 'deleteAll').mockImplementation(async () => void cleared.push('albums'));
  const { UploadManager } = await import('../media/upload/UploadManager');
  vi.spyOn(UploadManager.instance, 'forgetAll').mockImplementation(async () => void cleared.push('uploads'));
  if (broken !== DOWNLOADS) {
    const { ResumableDownloadManager } = await import(DOWNLOADS);
    vi.spyOn(ResumableDownloadManager.instance, 'forgetAll').mockImplementation(
      async () => void cleared.push('downloads'),
    );
  }
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  const errors: string[] = [];
  vi.spyOn(AppLog, 'e').mockImplementation((t) => void errors.push(t));
  const pushUnbind = vi.fn();
  const off = installSessionEndHandler({ pushUnbind });
  return { AccountNotifier, VideoAuthUrlCache, Prefs, cleared, errors, pushUnbind, off };
}

const account = { aToken: 'tk-1', aId: 7, aUnionCode: 'U-7' } as Account;

describe('session end', () => {
  let off: (() => void) | undefined;
  afterEach(() => {
    off?.();
    vi.doUnmock(DOWNLOADS);
  });

  it("the gateway's end unbinds push and clears every store of the account, each loaded as it runs", async () => {
    const m = await load();
    off = m.off;
    m.AccountNotifier.setAccount(account);
    m.VideoAuthUrlCache.put('v.mp4', 'v.mp4?sig=1');
    m.AccountNotifier.expireSession();
    expect(m.pushUnbind).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(m.cleared.sort()).toEqual(['albums', 'downloads', 'images', 'uploads']));
    await vi.waitFor(() => expect(m.VideoAuthUrlCache.get('v.mp4')).toBeUndefined());
  });

  it('a store whose module does not load is logged; the others are still cleared, and the stored download records too', async () => {
    const m = await load(DOWNLOADS);
    off = m.off;
    m.AccountNotifier.setAccount(account);
    m.VideoAuthUrlCache.put('v.mp4', 'v.mp4?sig=1');
    m.AccountNotifier.expireSession();
    await vi.waitFor(() => expect(m.cleared.sort()).toEqual(['albums', 'images', 'uploads']));
    await vi.waitFor(() => expect(m.VideoAuthUrlCache.get('v.mp4')).toBeUndefined());
    await vi.waitFor(() =>
      expect(m.errors.filter((e) => e.startsWith('clearing the account data failed'))).toHaveLength(1),
    );
    expect([m.Prefs.getString('DOWNLOAD_RECORD'), m.Prefs.getString('DOWNLOAD_PROGRESS')]).toEqual(['', '']);
  });
});
