import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { Spinner } from '../../ui_kit/Spinner';
import {
  VideoFullscreenPageState,
  videoFullscreenDeps,
  type VideoFullscreenArgs,
  type VideoFullscreenDeps,
} from './VideoFullscreenPageState';
import { VideoIcon } from './VideoIcon';
import { VideoTimeRow } from './VideoTimeRow';
import { VideoView } from './VideoView';
import { aspectRatioOf } from './VideoPlayer';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const centre: CSSProperties = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const plain: CSSProperties = { background: 'none', border: 'none', padding: 0, lineHeight: 0 };

/** The gallery page's running video over the whole screen, in landscape, with its own controls. */
export function VideoFullscreenPage({
  args,
  deps,
}: {
  args: VideoFullscreenArgs;
  deps?: VideoFullscreenDeps;
}) {
  const [state] = useState(() => new VideoFullscreenPageState(args, deps ?? videoFullscreenDeps));
  const s = useSyncExternalStore(state.subscribe, state.getSnapshot);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const toggle = () => void state.togglePlay();
  const exit = () => void state.exitFullscreen();
  const shownPosition = s.isBuffering ? s.newPosition : s.position;
  const ratio = aspectRatioOf(state.player.value) || 16 / 9;

  return (
    <div
      data-testid="video-fullscreen-page"
      data-controls={s.controlsVisible}
      onClick={() => state.toggleControls()}
      style={{ ...fill, background: '#000000', overflow: 'hidden' }}
    >
      <div style={centre}>
        <div style={{ height: '100%', maxWidth: '100%', aspectRatio: String(ratio) }}>
          <VideoView player={state.player} />
        </div>
      </div>
      {s.isBuffering && s.playBtnStatus !== 0 && (
        <div style={{ ...centre, pointerEvents: 'none' }}>
          <Spinner size={40} />
        </div>
      )}
      {s.controlsVisible && (
        <button
          type="button"
          aria-label="返回"
          onClick={(e) => {
            e.stopPropagation();
            exit();
          }}
          style={{
            ...plain,
            position: 'absolute',
            top: 'env(safe-area-inset-top, 0px)',
            left: 'env(safe-area-inset-left, 0px)',
            padding: 8,
          }}
        >
          <img src={assetUrl('assets/icon_back_white.png')} alt="" width={40} height={40} />
        </button>
      )}
      <div style={{ ...centre, pointerEvents: 'none' }}>
        <div
          role="button"
          aria-label={s.isPlaying ? '暂停' : '播放'}
          onClick={(e) => {
            e.stopPropagation();
            toggle();
          }}
          style={{ width: 69, height: 69, pointerEvents: 'auto' }}
        >
          {s.playBtnStatus === 0 && (
            <img
              src={assetUrl(
                s.isPlaying ? 'assets/icon_trend_video_pause.png' : 'assets/icon_trend_video_play.png',
              )}
              alt=""
              width={69}
              height={69}
              style={{ opacity: s.isPlaying ? 0 : 1, transition: 'opacity 200ms' }}
            />
          )}
        </div>
      </div>
      {s.controlsVisible && (
        <div
          onClick={(e) => e.stopPropagation()}
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: 10,
            padding: '4px 30px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <button type="button" aria-label={s.isPlaying ? '暂停' : '播放'} onClick={toggle} style={plain}>
            <VideoIcon name={s.isPlaying ? 'pause' : 'play'} size={27} />
          </button>
          <VideoTimeRow
            position={shownPosition}
            duration={s.duration}
            bufferedEnd={s.bufferedEnd}
            seek={state}
            fontSize={13}
            timeWidth={42}
            gaps={[12, 12, 16]}
          />
          <button type="button" aria-label="退出全屏" onClick={exit} style={{ ...plain, padding: 8 }}>
            <VideoIcon name="fullscreenExit" size={30} />
          </button>
        </div>
      )}
    </div>
  );
}
