import { GatewayApi } from '../../api/GatewayApi';
import { isViewerImageCached } from '../../media/gallery/isViewerImageCached';
import type { TrendDetail, TrendDetailResult } from '../../api/models/TrendDetailResult';
import type { TrendMedia } from '../../api/models/TrendMedia';
import { transportErrorText } from '../../core/gateway/transportError';
import { appEventBus, PauseVideoEvent } from '../../core/services/AppEventBus';
import { AppLog } from '../../core/services/AppLog';
import { ValueNotifier } from '../../core/services/ChangeNotifier';
import { ImageCacheManager } from '../../core/services/ImageCacheManager';
import { CloudType, mediaItem, type MediaItem } from '../../media/MediaItem';
import { SharePosterGenerator, type SharePosterData } from '../../media/poster/SharePosterGenerator';
import { MediaShareHelper, ShareType } from '../../media/share/MediaShareHelper';
import {
  AclMode,
  ObjectStorageClient,
  responseAddress,
  StorageType,
  storedKey,
} from '../../media/upload/ObjectStorageClient';
import { currentBabyProvider } from '../../session/session';
import { NoDataError } from '../../ui_kit/list/NoDataError';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { PageController } from '../../ui_kit/PageController';
import { Toast } from '../../ui_kit/Toast';
import { BannerPageController } from './BannerPageController';
import { BANNER_HEIGHT, computeBannerDirection } from './bannerDirection';
import { openDetailViewer } from './openDetailViewer';

/** One page of the banner: a photo, or a video with the index of its medium. */
export type BannerPage = { kind: 'image'; url: string } | { kind: 'video'; index: number; url: string };

/** What the page shows below its bar. */
export type DetailView =
  { kind: 'waiting' } | { kind: 'answer'; answer: TrendDetailResult } | { kind: 'error'; error: unknown };

export const NO_DETAIL = '没有动态详情！';
export const POSTER_FAILED = '分享图生成失败，请稍后再试';
export const POSTER_MISSING = '分享图未生成，请稍后再试';
export const NO_BABY = '请选择宝宝后保存';
const UPLOADING = '上传中';
const UPLOAD_FAILED = '上传失败';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The viewer's record of one banner medium. */
function viewerItemOf(m: TrendMedia, cloudType: CloudType, thumbnail: string): MediaItem {
  return mediaItem({
    id: 0,
    key: '',
    uId: m.uId,
    useIds: '',
    url: m.url,
    webPUrl: '',
    originalUrl: m.originalUrl,
    thumbnail,
    videoDuration: '00:00',
    createDateTime: new Date(),
    cloudType,
    albumFlag: true,
    hasDelAuth: false,
  });
}

/** The trend detail: loading, the banner's pages, the viewer, the share poster and 存云相册. */
export class TrendDetailPageState extends PageController {
  view: DetailView = { kind: 'waiting' };
  readonly pageController = new BannerPageController();
  detail: TrendDetail | undefined;
  pages: BannerPage[] = [];
  viewerItems: MediaItem[] = [];
  readonly loaded = new ValueNotifier(false);
  lastViewerPage: number | undefined;

  constructor(
    readonly id: string,
    readonly callType: string,
    readonly stuId: string,
  ) {
    super();
  }

  override attach(): void {
    super.attach();
    void this.load();
  }

  override dispose(): void {
    super.dispose();
    this.loaded.dispose();
  }

  get bannerHeight(): number {
    return this.detail ? BANNER_HEIGHT[this.detail.bannerDirection] : BANNER_HEIGHT.vertical;
  }

  async load(): Promise<void> {
    try {
      const answer = await GatewayApi.findTrendsDetails(this.id, this.callType);
      this.detail = answer.data;
      if (this.detail) this.loaded.value = true;
      this.buildMediaPages();
      if (this.detail) {
        this.precacheImages(this.detail);
        computeBannerDirection(this.detail);
      }
      this.view = { kind: 'answer', answer };
    } catch (error) {
      AppLog.d(`trend detail not loaded: ${errorText(error)}`);
      this.view = { kind: 'error', error: new NoDataError() };
    }
    this.changed();
  }

  /** The banner's photos go into the disk cache at once, so the banner and the viewer share them. */
  precacheImages(detail: TrendDetail): void {
    const urls = detail.mediaContent.filter((m) => m.type === 'IMAGE').map((m) => m.url);
    ImageCacheManager.instance.precache(urls).catch(AppLog.failure('trend photos precache'));
  }

  buildMediaPages(): void {
    this.pages = [];
    const media = this.detail?.mediaContent ?? [];
    if (media.length === 0) return;
    this.viewerItems = [];
    media.forEach((m, index) => {
      if (m.type === 'IMAGE') {
        this.pages.push({ kind: 'image', url: m.url });
        this.viewerItems.push(viewerItemOf(m, CloudType.image, m.url));
      } else if (m.type === 'VIDEO') {
        this.pages.push({ kind: 'video', index, url: m.url });
        this.viewerItems.push(viewerItemOf(m, CloudType.video, m.imgSmall));
      }
    });
  }

  /** The video player retried with a freshly signed address. */
  videoUrlRenewed(index: number, url: string): void {
    const medium = this.detail?.mediaContent[index];
    if (!medium) return;
    medium.url = url;
    medium.originalUrl = url;
    this.pages = this.pages.map((p) => (p.kind === 'video' && p.index === index ? { ...p, url } : p));
    this.changed();
  }

  async openGallery(index: number): Promise<void> {
    const item = this.viewerItems[index];
    if (!item) return;
    const cached = item.cloudType === CloudType.image ? await isViewerImageCached(item.url) : undefined;
    if (!this.shown) return;
    const addressOf = (p: number) => {
      const it = this.viewerItems[p];
      return it ? (it.originalUrl !== '' ? it.originalUrl : it.url) : '';
    };
    this.lastViewerPage = undefined;
    await openDetailViewer({
      items: this.viewerItems,
      index,
      cached,
      onSave: (p) => MediaShareHelper.saveToGallery(() => this.shown, addressOf(p)),
      onShare: (p) => {
        const detail = this.detail;
        const it = this.viewerItems[p];
        if (!detail || !it) return;
        MediaShareHelper.shareMedia(() => this.shown, addressOf(p), ShareType.timeAxis, it.uId, {
          trendId: String(detail.tId),
        });
      },
      onPageChanged: (p) => (this.lastViewerPage = p),
    });
    if (this.shown && this.lastViewerPage !== undefined) this.pageController.jumpToPage(this.lastViewerPage);
  }

  posterData(): SharePosterData | undefined {
    const d = this.detail;
    if (!d) return undefined;
    return {
      images: d.mediaContent.map((m) =>
        m.type === 'IMAGE' ? { url: m.url, type: 'IMAGE' } : { url: m.coverImg, type: 'VIDEO' },
      ),
      title: d.title,
      subtitle: [d.createTime, d.aNickname, d.claName].join(' '),
      content: d.textContent,
    };
  }

  /** Makes the trend's poster and shares it, or with `save` puts it into the baby's cloud album. */
  shareImage(save: boolean): void {
    const data = this.posterData();
    if (!data || data.images.length === 0) {
      Toast.show(POSTER_FAILED);
      return;
    }
    appEventBus.fire(new PauseVideoEvent());
    const generator = SharePosterGenerator.instance;
    if (!save) {
      void generator.generateAndShare(data);
      return;
    }
    void generator.generateAndShare(data, {
      save: true,
      onSaved: (file) => void this.uploadShareImage(file.path),
    });
  }

  /** Puts the poster file into object storage and registers the key the storage kept. */
  async uploadShareImage(path: string): Promise<void> {
    void LoadingDialog.show({ message: UPLOADING });
    let key: string;
    try {
      const token = (await GatewayApi.getOssToken()).data;
      if (!token?.prefix) {
        this.endUpload(UPLOAD_FAILED);
        return;
      }
      ObjectStorageClient.initFromToken(token);
      const response = await ObjectStorageClient.putObject(path, token.prefix, {
        acl: AclMode.publicRead,
        overwrite: false,
        storageType: StorageType.standard,
        headers: { 'cache-control': 'no-cache' },
        onSendProgress: (count, total) => AppLog.d(`send: count = ${count}, and total = ${total}`),
        onReceiveProgress: (count, total) => AppLog.d(`receive: count = ${count}, and total = ${total}`),
      });
      const address = responseAddress(response);
      key = storedKey(address);
      AppLog.d(`${key}------${address}`);
    } catch (error) {
      this.endUpload(transportErrorText(error) ?? errorText(error));
      return;
    }
    await this.addToBabyAlbum(key);
  }

  /** Registers the stored poster in the album of the page's baby, else of the current baby. */
  async addToBabyAlbum(key: string): Promise<void> {
    if (key === '') {
      this.endUpload(POSTER_MISSING);
      return;
    }
    const baby = currentBabyProvider.getState();
    if (!baby) {
      this.endUpload(NO_BABY);
      return;
    }
    const stuId = this.stuId !== '' ? this.stuId : String(baby.stuId);
    try {
      const answer = await GatewayApi.uploadShareImageToBabyAlbum(stuId, key);
      this.endUpload(answer.msg);
    } catch (error) {
      this.endUpload(transportErrorText(error) ?? '网络出现异常');
    }
  }

  /** Every way out of the upload closes "上传中"; the text shows while the page is still there. */
  private endUpload(text: string): void {
    LoadingDialog.hide();
    if (this.shown && text !== '') Toast.show(text);
  }
}
