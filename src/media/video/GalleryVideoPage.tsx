import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { Spinner } from '../../ui_kit/Spinner';
import type { AssetPreviewType } from '../gallery/AssetPreviewType';
import { GalleryVideoPageState, galleryVideoDeps, type GalleryVideoDeps } from './GalleryVideoPageState';
import { VideoFullscreenPage } from './VideoFullscreenPage';
import type { VideoFullscreenArgs, VideoFullscreenResult } from './VideoFullscreenPageState';
import { VideoIcon } from './VideoIcon';
import { VideoTimeRow } from './VideoTimeRow';
import { VideoView } from './VideoView';

export const VIDEO_LOAD_FAILED = '视频加载失败，请重试';
export const RETRY = '重试';
export const WATCH_FULLSCREEN = '全屏观看';

export interface GalleryVideoPageProps {
  asset: LibraryAsset;
  previewType: AssetPreviewType;
  /**
   * Whether this is the page on screen (default true). A pager that also builds the pages beside the
   * shown one passes false for those: only the shown page loads and plays.
   */
  active?: boolean;
  /** Tests put fakes in place. */
  deps?: GalleryVideoDeps;
}

const openFullscreen = (args: VideoFullscreenArgs) =>
  AppNavigator.pushRoute<VideoFullscreenResult>(
    AppNavigator.pageRoute(() => <VideoFullscreenPage args={args} />, 'fade'),
  );

const defaultDeps: GalleryVideoDeps = { ...galleryVideoDeps, openFullscreen };

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const centre: CSSProperties = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** A video page of the gallery viewer: plays the item, re-signs a refused address, hands over to full screen. */
export function GalleryVideoPage({ asset, previewType, active = true, deps }: GalleryVideoPageProps) {
  const [state] = useState(() => new GalleryVideoPageState(asset, previewType, deps ?? defaultDeps));
  const s = useSyncExternalStore(state.subscribe, state.getSnapshot);

  useEffect(() => {
    if (!active) return;
    state.start();
    return () => state.dispose();
  }, [state, active]);
  useEffect(() => state.itemChanged(asset), [state, asset]);

  const toggle = () => void state.togglePlay();

  if (!active) {
    return (
      <div
        data-testid="gallery-video-page"
        data-asset-id={asset.id}
        style={{ ...fill, background: '#000000' }}
      />
    );
  }
  if (s.hasError) {
    return (
      <div
        data-testid="gallery-video-page"
        data-asset-id={asset.id}
        style={{ ...centre, flexDirection: 'column', background: '#000000' }}
      >
        <span style={{ color: '#FFFFFF', fontSize: 15 }}>{VIDEO_LOAD_FAILED}</span>
        <button
          type="button"
          onClick={() => void state.resignAddress()}
          style={{
            marginTop: 20,
            padding: '6px 20px',
            borderRadius: 20,
            border: 'none',
            background: '#FFFFFF',
            color: '#222222',
            fontSize: 15,
          }}
        >
          {RETRY}
        </button>
      </div>
    );
  }

  const shownPosition = s.isBuffering ? s.dragPosition : s.position;
  return (
    <div
      data-testid="gallery-video-page"
      data-asset-id={asset.id}
      data-ready={s.isReady}
      data-playing={s.isPlaying}
      style={{ ...fill, background: '#000000', overflow: 'hidden' }}
    >
      {s.player && s.playerInitialized ? (
        <div style={centre} onClick={toggle}>
          <div style={{ width: '100%', maxHeight: '100%', aspectRatio: String(s.aspectRatio || 16 / 9) }}>
            <VideoView player={s.player} />
          </div>
        </div>
      ) : (
        s.isReady && (
          <div style={centre}>
            <Spinner size={40} />
          </div>
        )
      )}
      {s.isBuffering && s.playBtnStatus !== 0 && (
        <div style={{ ...centre, pointerEvents: 'none' }}>
          <Spinner size={40} />
        </div>
      )}
      {s.playBtnStatus === 0 && (
        <div style={{ ...centre, pointerEvents: 'none' }}>
          <img
            src={assetUrl(
              s.isPlaying ? 'assets/icon_trend_video_pause.png' : 'assets/icon_trend_video_play.png',
            )}
            alt=""
            width={69}
            height={69}
            onClick={toggle}
            style={{ pointerEvents: 'auto', opacity: s.isPlaying ? 0 : 1, transition: 'opacity 200ms' }}
          />
        </div>
      )}
      {!s.isReady ? (
        <div style={{ ...centre, background: '#000000' }}>
          <Spinner size={40} />
        </div>
      ) : (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 100,
            height: 30,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <button
            type="button"
            aria-label={s.isPlaying ? '暂停' : '播放'}
            data-testid="video-play-pause"
            onClick={toggle}
            style={{ background: 'none', border: 'none', padding: 0, lineHeight: 0 }}
          >
            <VideoIcon name={s.isPlaying ? 'pause' : 'play'} size={27} />
          </button>
          <VideoTimeRow
            position={shownPosition}
            duration={s.duration}
            bufferedEnd={s.bufferedEnd}
            seek={state}
            fontSize={12}
            timeWidth={40}
            gaps={[12, 15, 15]}
          />
        </div>
      )}
      {s.playerInitialized && s.aspectRatio > 1 && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 150,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <button
            type="button"
            onClick={() => void state.openFullscreen()}
            style={{
              color: '#FFFFFF',
              fontSize: 12,
              background: 'transparent',
              border: '1px solid #FFFFFF',
              borderRadius: 20,
              padding: '4px 12px',
            }}
          >
            {WATCH_FULLSCREEN}
          </button>
        </div>
      )}
    </div>
  );
}
