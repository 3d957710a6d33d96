import type { CSSProperties } from 'react';
import { VideoIcon } from './VideoIcon';

/** The play / pause button at the start of a video page's control bar. */
export function VideoPlayPauseButton({
  playing,
  onClick,
  testId,
}: {
  playing: boolean;
  onClick: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      aria-label={playing ? '暂停' : '播放'}
      data-testid={testId}
      onClick={onClick}
      style={styles.button}
    >
      <VideoIcon name={playing ? 'pause' : 'play'} size={27} />
    </button>
  );
}

const styles = {
  button: { background: 'none', border: 'none', padding: 0, lineHeight: 0 },
} satisfies Record<string, CSSProperties>;
