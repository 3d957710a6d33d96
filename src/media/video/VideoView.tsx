import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { VideoPlayer } from './VideoPlayer';

/** The box a player's video shows in (scaled to fit); the same element moves between boxes. */
export function VideoView({ player, style }: { player: VideoPlayer; style?: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => player.attach(host.current!), [player]);
  return <div ref={host} data-testid="video-view" style={{ ...styles.view, ...style }} />;
}

const styles = {
  view: { width: '100%', height: '100%' },
} satisfies Record<string, CSSProperties>;
