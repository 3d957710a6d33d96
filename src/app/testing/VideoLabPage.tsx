import { useState } from 'react';
import { TrendVideoPlayer } from '../../media/video/TrendVideoPlayer';

/** The video players over the address in the query, as the pages that embed them will show them. */
export function VideoLabPage({ query }: { query: (name: string) => string }) {
  const [refreshed, setRefreshed] = useState<string[]>([]);
  const url = query('url');
  return (
    <div
      data-testid="video-lab-page"
      style={{ position: 'absolute', inset: 0, background: '#FFFFFF', overflow: 'auto' }}
    >
      {query('mode') === 'trend' && (
        <>
          <TrendVideoPlayer
            id={query('trendId') || 'lab-trend'}
            url={url}
            onUrlRefreshed={(_, signed) => setRefreshed((list) => [...list, signed])}
          />
          <p data-testid="refreshed-count">{refreshed.length}</p>
        </>
      )}
    </div>
  );
}
