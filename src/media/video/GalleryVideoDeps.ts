/*
 * Gathers the platform and network calls of the gallery video page in one object, so that a page
 * can be given others. The defaults here cover all but openFullscreen, which GalleryVideoPage adds
 * because it pushes a page component.
 */
import { GatewayApi } from '../../api/GatewayApi';
import type { CdnAuthResult } from '../../api/models/CdnAuthResult';
import { AppInfoParams } from '../../core/AppInfoParams';
import { appLifecycle, type AppLifecycle } from '../../platform/appLifecycle';
import { photoLibrary } from '../../platform/photoLibraryHost';
import type { PhotoLibrary } from '../../platform/PhotoLibrary';
import { setSystemUiMode } from '../../platform/SystemUiMode';
import { wakeLock, type WakeLockPlatform } from '../../platform/WakeLock';
import { createHtmlVideoPlayer } from './HtmlVideoPlayer';
import type { VideoFullscreenArgs, VideoFullscreenResult } from './VideoFullscreenPageState';
import type { VideoPlayerFactory } from './VideoPlayer';

/** What a gallery video page reaches outside itself; tests put fakes in place. */
export interface GalleryVideoDeps {
  createPlayer: VideoPlayerFactory;
  getCdnAuthUrl: (uri: string, signal?: AbortSignal) => Promise<CdnAuthResult>;
  /**
   * The platform services are getters, so each is fetched when the page asks for it and not when
   * this module loads.
   */
  photoLibrary: () => Pick<PhotoLibrary, 'file' | 'mediaUrl'>;
  lifecycle: () => AppLifecycle;
  wakeLock: () => WakeLockPlatform;
  /** The Android release as a whole number; -1 when not a plain number or unknown. */
  androidRelease: () => number;
  /**
   * Resolves when full screen closes; undefined means that it closed without a result.
   */
  openFullscreen: (args: VideoFullscreenArgs) => Promise<VideoFullscreenResult | undefined>;
  restoreSystemUi: () => void;
}

function release(): number {
  try {
    return AppInfoParams.instance.androidRelease;
  } catch {
    // -1 lies below every real release, so a check for a minimum release fails when the release is
    // unknown.
    return -1;
  }
}

export const galleryVideoDeps: Omit<GalleryVideoDeps, 'openFullscreen'> = {
  createPlayer: createHtmlVideoPlayer,
  getCdnAuthUrl: GatewayApi.getCdnAuthUrl,
  photoLibrary,
  lifecycle: appLifecycle,
  wakeLock,
  androidRelease: release,
  restoreSystemUi: () => setSystemUiMode('edgeToEdge'),
};
