import { GatewayApi } from '../../api/GatewayApi';
import { AppInfoParams } from '../../core/AppInfoParams';
import { isVideoPath } from '../../core/mediaPaths';
import { AppLog } from '../../core/services/AppLog';
import { AppDirectories } from '../../platform/AppDirectories';
import { gallerySaver } from '../../platform/GallerySaver';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { SAVED_MEDIA_ALBUM } from '../../platform/PhotoLibrary';
import { shareSheet, type ShareAnchor, type ShareableFile } from '../../platform/ShareSheet';
import { AppDialogs } from '../../ui_kit/AppDialogs';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { Permission, PermissionHelper } from '../../ui_kit/PermissionHelper';
import { ProgressDialog } from '../../ui_kit/ProgressDialog';
import { Toast } from '../../ui_kit/Toast';
import { isHlsAddress } from '../video/videoAddress';
import { cacheFileName } from './cacheFileName';
import { DownloadProgressBus } from './DownloadProgressBus';

/** Where a shared medium comes from, which decides how the share is tracked. */
export const ShareType = { timeAxis: 'timeAxis', babyAlbum: 'babyAlbum' } as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

/** Whether the page that started an operation is still shown. */
export type PageContext = () => boolean;

export interface ShareTracking {
  trendId?: string;
  stuId?: number;
  useIds?: string;
}

/** The addresses, as the callers passed them, whose save to the gallery is under way. */
export const savingUrls = new Set<string>();

export const STORAGE_EXPLANATION = '当前功能需要获取访问存储权限，用于保存图片和视频功能';
const DOWNLOAD_FAILED = '下载失败!';
const SAVE_FAILED = '保存失败!';
const SAVED = '已保存到系统相册!';
export const SAVED_TO_DOWNLOADS = '已保存到下载文件夹';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A download's partial file lives under its own name until it is complete. */
let partSerial = 0;

async function writeDownload(url: string, savePath: string): Promise<void> {
  const res = await fetch(url);
  if (!res.ok || !res.body) throw new Error(`HTTP ${res.status}`);
  const total = Number(res.headers.get('content-length')) || 0;
  const bus = DownloadProgressBus.instance.controller;
  const part = `${savePath}.part${++partSerial}`;
  try {
    const out = (await LocalFileStore.writable(part)).getWriter();
    let received = 0;
    const reader = res.body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        received += value.length;
        bus.add({ progress: total > 0 ? received / total : 0 });
        await out.write({ type: 'write', data: value });
      }
      await out.close();
    } catch (error) {
      await out.abort(error).catch(() => {});
      throw error;
    }
    // Only a complete file ever stands under the final name.
    await LocalFileStore.write(savePath, await LocalFileStore.read(part));
  } finally {
    await LocalFileStore.delete(part).catch(() => {});
  }
}

/** Shares and saves the children's photos and videos; the one place that turns a CDN address into a fetchable one. */
export class MediaShareHelper {
  /** Storage below Android 13, the photo and video permissions from 13 on (and in a browser). */
  static storagePermissions(): Permission[] {
    let sdk = Number.POSITIVE_INFINITY;
    try {
      sdk = AppInfoParams.instance.androidSdkInt;
    } catch {
      // The device record is not loaded (a plain browser start): ask the way newer systems do.
    }
    return sdk < 33 ? [Permission.storage] : [Permission.photos, Permission.videos];
  }

  static cacheFileName = cacheFileName;

  /** True when the address's path names an HLS playlist, in any letter case. */
  static isHlsUrl(url: string): boolean {
    return isHlsAddress(url);
  }

  /**
   * The address in `encodeURI` form; one with "auth_key" is signed again through "/cdnauth/", as its
   * signature may have expired. Ends in exactly one of `onSigned` and `onFailed`.
   */
  static resolveSignedUrl(
    context: PageContext,
    url: string,
    onSigned: (url: string) => void,
    onFailed?: () => void,
  ): void {
    const fail = (reason: string) => {
      if (context()) {
        LoadingDialog.hide();
        Toast.show(DOWNLOAD_FAILED);
      }
      onFailed?.();
      AppLog.d(`获取鉴权auth_url失败->${reason}`);
    };
    let encoded: string;
    try {
      encoded = encodeURI(url);
    } catch (error) {
      fail(errorText(error));
      return;
    }
    if (!encoded.includes('auth_key')) {
      onSigned(encoded);
      return;
    }
    GatewayApi.getCdnAuthUrl(encoded).then(
      (answer) => {
        const signed = answer.data?.url ?? '';
        if (signed !== '') onSigned(signed);
        else fail(answer.msg);
      },
      (error: unknown) => fail(errorText(error)),
    );
  }

  static async cachePath(signedUrl: string): Promise<string> {
    return `${await AppDirectories.temporary()}/${cacheFileName(signedUrl)}`;
  }

  /** Downloads `url` to `savePath` with progress on the bus; a failure leaves no file behind. */
  static downloadToFile(
    context: PageContext,
    url: string,
    savePath: string,
    onDone: () => void,
    onFailed?: () => void,
  ): void {
    writeDownload(url, savePath).then(onDone, (error: unknown) => {
      MediaShareHelper.downloadFailed(context, error);
      onFailed?.();
    });
  }

  static fetchBytes(
    context: PageContext,
    url: string,
    onBytes: (bytes: Uint8Array) => void,
    onFailed: () => void,
  ): void {
    const fetchAll = async () => {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return new Uint8Array(await res.arrayBuffer());
    };
    fetchAll().then(onBytes, (error: unknown) => {
      MediaShareHelper.downloadFailed(context, error);
      onFailed();
    });
  }

  private static downloadFailed(context: PageContext, error: unknown): void {
    if (context()) {
      LoadingDialog.hide();
      Toast.show(DOWNLOAD_FAILED);
    }
    AppLog.d(`下载失败->${errorText(error)}`);
  }

  /**
   * Hands one file to the share sheet. A browser lets a page share only shortly after a tap; when the
   * download took longer, the parent is asked to tap "分享" once more and the share runs in that tap.
   */
  static async shareFile(path: string, options: { anchor?: ShareAnchor } = {}): Promise<void> {
    const blob = await LocalFileStore.read(path);
    const name = path.slice(path.lastIndexOf('/') + 1);
    const files: ShareableFile[] = [
      { file: new File([blob], name, { type: blob.type }), nativeUri: await LocalFileStore.nativeUri(path) },
    ];
    const share = async () => {
      // A browser without a share sheet saves the file as a download: the parent is told where.
      const outcome = await shareSheet().shareFiles(files, options);
      if (outcome === 'downloaded') Toast.show(SAVED_TO_DOWNLOADS);
      return outcome;
    };
    if ((await share()) === 'needsGesture') {
      AppDialogs.showConfirm(() => void share(), '下载完成', { confirmText: '分享' });
    }
  }

  /** Share tracking; not awaited, answers and failures ignored. */
  static reportShare(shareType: ShareType, uId: number, tracking: ShareTracking = {}): void {
    const { trendId, stuId, useIds } = tracking;
    const ignore = () => {};
    if (shareType === ShareType.timeAxis) {
      if (trendId !== undefined) GatewayApi.trendShareTrack(trendId, uId).catch(ignore);
    } else if (stuId !== undefined && useIds !== undefined) {
      GatewayApi.albumShareTrack(uId, stuId, useIds).catch(ignore);
    }
  }

  /** Shares the full-size photo or video; HLS playlists are refused. */
  static shareMedia(
    context: PageContext,
    url: string,
    shareType: ShareType,
    uId: number,
    tracking: ShareTracking = {},
  ): void {
    if (MediaShareHelper.isHlsUrl(url)) {
      Toast.show('原视频暂不可分享');
      return;
    }
    const video = isVideoPath(url);
    MediaShareHelper.withStoragePermission(context, () =>
      video
        ? MediaShareHelper.shareVideo(context, url, shareType, uId, tracking)
        : MediaShareHelper.shareImage(context, url, shareType, uId, tracking),
    );
  }

  private static withStoragePermission(context: PageContext, onGranted: () => void): void {
    PermissionHelper.requestWithExplanation(
      MediaShareHelper.storagePermissions(),
      STORAGE_EXPLANATION,
      onGranted,
      {
        isMounted: context,
      },
    ).catch(AppLog.failure('存储权限'));
  }

  static shareImage(
    context: PageContext,
    url: string,
    shareType: ShareType,
    uId: number,
    tracking: ShareTracking,
  ): void {
    void LoadingDialog.show({ message: '分享中...' });
    MediaShareHelper.shareDownloaded(context, url, shareType, uId, tracking, false);
  }

  static shareVideo(
    context: PageContext,
    url: string,
    shareType: ShareType,
    uId: number,
    tracking: ShareTracking,
  ): void {
    MediaShareHelper.shareDownloaded(context, url, shareType, uId, tracking, true);
  }

  private static shareDownloaded(
    context: PageContext,
    url: string,
    shareType: ShareType,
    uId: number,
    tracking: ShareTracking,
    withProgress: boolean,
  ): void {
    MediaShareHelper.resolveSignedUrl(context, url, (signed) => {
      const run = async () => {
        const path = await MediaShareHelper.cachePath(signed);
        if (!context()) return;
        const share = () => {
          MediaShareHelper.reportShare(shareType, uId, tracking);
          return MediaShareHelper.shareFile(path);
        };
        if (await LocalFileStore.exists(path)) {
          LoadingDialog.hide();
          await share();
          return;
        }
        if (withProgress) void ProgressDialog.show(DownloadProgressBus.instance.stream);
        MediaShareHelper.downloadToFile(context, signed, path, () => {
          LoadingDialog.hide();
          share().catch(AppLog.failure('分享'));
        });
      };
      run().catch((error: unknown) => MediaShareHelper.downloadFailed(context, error));
    });
  }

  /** Saves a photo or video into the gallery; a second save of an address under way is ignored. */
  static saveToGallery(context: PageContext, url: string): void {
    if (savingUrls.has(url)) return;
    const video = isVideoPath(url);
    MediaShareHelper.withStoragePermission(context, () =>
      video ? MediaShareHelper.saveVideo(context, url) : MediaShareHelper.saveImage(context, url),
    );
  }

  private static saveDone(context: PageContext, url: string, save: Promise<void>): void {
    save.then(
      () => {
        savingUrls.delete(url);
        if (!context()) return;
        LoadingDialog.hide();
        Toast.show(SAVED);
      },
      (error: unknown) => {
        savingUrls.delete(url);
        if (context()) {
          LoadingDialog.hide();
          Toast.show(SAVE_FAILED);
        }
        AppLog.d(`保存失败->${errorText(error)}`);
      },
    );
  }

  static saveImage(context: PageContext, url: string): void {
    if (savingUrls.has(url)) return;
    savingUrls.add(url);
    const release = () => savingUrls.delete(url);
    void LoadingDialog.show({ message: '保存中...' });
    MediaShareHelper.resolveSignedUrl(
      context,
      url,
      (signed) =>
        MediaShareHelper.fetchBytes(
          context,
          signed,
          (bytes) =>
            MediaShareHelper.saveDone(
              context,
              url,
              gallerySaver().saveImage(bytes, cacheFileName(url), SAVED_MEDIA_ALBUM),
            ),
          release,
        ),
      release,
    );
  }

  static saveVideo(context: PageContext, url: string): void {
    if (savingUrls.has(url)) return;
    savingUrls.add(url);
    const release = () => savingUrls.delete(url);
    MediaShareHelper.resolveSignedUrl(
      context,
      url,
      (signed) => {
        const run = async () => {
          const path = await MediaShareHelper.cachePath(signed);
          if (!context()) {
            release();
            return;
          }
          void ProgressDialog.show(DownloadProgressBus.instance.stream);
          MediaShareHelper.downloadToFile(
            context,
            signed,
            path,
            () => {
              const name = path.slice(path.lastIndexOf('/') + 1);
              const save = LocalFileStore.read(path).then((file) =>
                gallerySaver().saveVideo(file, name, SAVED_MEDIA_ALBUM),
              );
              MediaShareHelper.saveDone(context, url, save);
            },
            release,
          );
        };
        run().catch((error: unknown) => {
          release();
          MediaShareHelper.downloadFailed(context, error);
        });
      },
      release,
    );
  }
}
