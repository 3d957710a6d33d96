import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import type { LivePlayerEngine } from './LivePlayerEngine';
import { Palette } from '../../core/Palette';

export const WATERMARK = '园所版权，禁止转载分享@';

const landscapeQuery = () => window.matchMedia('(orientation: landscape)');

/** Whether the screen is wider than high, followed as it turns. */
export function useLandscape(): boolean {
  return useSyncExternalStore(
    (l) => {
      const q = landscapeQuery();
      q.addEventListener('change', l);
      return () => q.removeEventListener('change', l);
    },
    () => landscapeQuery().matches,
  );
}

/** The box the engine's one video element shows in; the latest box wins. */
export function LiveVideoView({ engine }: { engine: LivePlayerEngine }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => engine.attach(host.current!), [engine]);
  return <div ref={host} data-testid="live-video" style={styles.video} />;
}

/** "园所版权，禁止转载分享@" and the account's name, centred over the video. */
export function LiveWatermark({
  accountName,
  fontSize,
  opacity,
}: {
  accountName: string;
  fontSize: number;
  opacity: number;
}) {
  return (
    <div
      data-testid="live-watermark"
      style={{ ...styles.watermark, fontSize, color: `rgba(255, 255, 255, ${opacity})` }}
    >
      {WATERMARK}
      {accountName}
    </div>
  );
}

/** An icon of four corners: out (enter full screen) or in (leave it). */
export function FullscreenIcon({ size, exit = false }: { size: number; exit?: boolean }) {
  const d = exit ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5' : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} stroke={Palette.white} strokeWidth={2} fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** Over the video: the watermark, the full-screen button and, in landscape, a back arrow. */
export function LiveVideoControls({
  engine,
  accountName,
  onReady,
  onFullscreen,
  onLandscapeBack,
}: {
  engine: LivePlayerEngine;
  accountName: string;
  onReady: (ready: boolean) => void;
  onFullscreen: () => void;
  onLandscapeBack: () => void;
}) {
  const landscape = useLandscape();
  const ready = useSyncExternalStore(
    (l) => engine.subscribe(l),
    () => engine.isReady,
  );
  useEffect(() => {
    if (ready) onReady(true);
  }, [ready, onReady]);

  return (
    <div style={styles.layer}>
      {landscape && (
        <button type="button" aria-label="返回" onClick={onLandscapeBack} style={styles.back}>
          <img src={assetUrl('assets/icon_back_white.png')} alt="" width={30} height={30} />
        </button>
      )}
      <LiveWatermark accountName={accountName} fontSize={14} opacity={0.31} />
      <button type="button" aria-label="全屏" onClick={onFullscreen} style={styles.fullscreen}>
        <FullscreenIcon size={36} />
      </button>
    </div>
  );
}

/** The player's buttons are bare icons or texts over the video. */
export const plainButton = {
  border: 0,
  padding: 0,
  background: 'transparent',
  lineHeight: 0,
  cursor: 'pointer',
} satisfies CSSProperties;

const styles = {
  layer: { position: 'absolute', inset: 0, pointerEvents: 'none' },
  back: { ...plainButton, position: 'absolute', left: 30, top: 10, pointerEvents: 'auto' },
  watermark: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 16px',
    textAlign: 'center',
    pointerEvents: 'none',
  },
  fullscreen: {
    ...plainButton,
    position: 'absolute',
    right: 'calc(10px + env(safe-area-inset-right, 0px))',
    bottom: 'calc(10px + env(safe-area-inset-bottom, 0px))',
    pointerEvents: 'auto',
  },
  video: { position: 'absolute', inset: 0, background: Palette.black },
} satisfies Record<string, CSSProperties>;
