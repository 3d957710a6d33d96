import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { lightHapticFeedback } from '../../platform/haptics';

/** A press held this long plays the live photo's video. */
export const LIVE_PRESS_MS = 500;
// Movement past this before the press fires is a swipe or a pan.
const PRESS_SLOP = 8;

const styles = {
  layers: { position: 'absolute', inset: 0 },
  video: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' },
  still: { position: 'absolute', inset: 0 },
} satisfies Record<string, CSSProperties>;

/**
 * A live photo: its muted video under the still, shown only while a long press plays it; the
 * press's end stops it and winds it back. Without a video (or before it can play) only the still.
 */
export function LivePhotoView({ videoUrl, still }: { videoUrl: string | null; still: ReactNode }) {
  const video = useRef<HTMLVideoElement>(null);
  // Kept with the address they belong to, so that a new video starts unready and still.
  const [readyUrl, setReadyUrl] = useState<string | null>(null);
  const [playingUrl, setPlayingUrl] = useState<string | null>(null);
  const ready = videoUrl !== null && readyUrl === videoUrl;
  const playing = ready && playingUrl === videoUrl;
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const pressed = useRef(false);

  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const cancel = () => {
    clearTimeout(press.current?.timer);
    press.current = null;
  };
  const end = () => {
    cancel();
    const el = video.current;
    if (!pressed.current || !el) return;
    el.pause();
    el.currentTime = 0;
  };

  return (
    <div
      data-live-photo={playing ? 'playing' : ready ? 'ready' : 'still'}
      style={styles.layers}
      onContextMenu={(e) => e.preventDefault()}
      onPointerDown={(e) => {
        pressed.current = false;
        cancel();
        const at = { x: e.clientX, y: e.clientY };
        press.current = {
          ...at,
          timer: setTimeout(() => {
            press.current = null;
            const el = video.current;
            if (!el || !ready) return;
            pressed.current = true;
            lightHapticFeedback();
            void el.play().catch(() => setPlayingUrl(null));
          }, LIVE_PRESS_MS),
        };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > PRESS_SLOP) cancel();
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onClickCapture={(e) => {
        // The end of a long press is no tap: the viewer stays open.
        if (!pressed.current) return;
        pressed.current = false;
        e.stopPropagation();
      }}
    >
      {videoUrl && (
        <video
          ref={video}
          src={videoUrl}
          muted
          playsInline
          preload="auto"
          data-live-video=""
          onLoadedData={(e) => {
            e.currentTarget.volume = 0;
            setReadyUrl(videoUrl);
          }}
          onPlaying={() => setPlayingUrl(videoUrl)}
          onPause={() => setPlayingUrl(null)}
          onEnded={() => setPlayingUrl(null)}
          style={{ ...styles.video, opacity: playing ? 1 : 0 }}
        />
      )}
      <div style={{ ...styles.still, opacity: playing ? 0 : 1 }}>{still}</div>
    </div>
  );
}
