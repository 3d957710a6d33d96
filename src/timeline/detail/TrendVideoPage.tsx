import type { CSSProperties } from 'react';
import { TrendVideoPlayer } from '../../media/video/TrendVideoPlayer';
import { Palette } from '../../core/Palette';

export interface TrendVideoPageProps {
  trendId: string;
  url: string;
  onTap: () => void;
  onUrlRenewed: (url: string) => void;
}

/** A video page of the banner: the inline player, which takes its own taps (the banner gets none). */
export function TrendVideoPage({ trendId, url, onTap, onUrlRenewed }: TrendVideoPageProps) {
  return (
    <div onClick={(e) => e.stopPropagation()} style={styles.page}>
      <TrendVideoPlayer
        id={trendId}
        url={url}
        onTap={onTap}
        onUrlRefreshed={(_, renewed) => onUrlRenewed(renewed)}
        style={styles.player}
      />
    </div>
  );
}

const styles = {
  page: { width: '100%', height: '100%', display: 'flex', alignItems: 'center', background: Palette.black },
  player: { height: '100%', aspectRatio: 'auto' },
} satisfies Record<string, CSSProperties>;
