/*
 * Renders one of three video setups, chosen by the `mode` query value: an inline trend player, a
 * gallery page behind a button, or a portfolio viewer opened by a button. Any other mode leaves
 * the container empty. The address comes from `url`, while the portfolio also reads `photo` and
 * `transcoded`.
 */
import { useState } from 'react';
import { libraryAsset, AssetType } from '../../platform/LibraryAsset';
import { AssetPreviewType } from '../../media/gallery/AssetPreviewType';
import { openPortfolioMediaViewer, type PortfolioMedia } from '../../media/portfolio/PortfolioMediaViewer';
import { GalleryVideoPage } from '../../media/video/GalleryVideoPage';
import { TrendVideoPlayer } from '../../media/video/TrendVideoPlayer';
import { Palette } from '../../core/Palette';

/** The video players over the address in the query, as the pages that embed them will show them. */
export function VideoLabPage({ query }: { query: (name: string) => string }) {
  // Collects the signed address from each refresh callback. The page shows only the list's length,
  // so two refreshes read "2" even if both gave the same address.
  const [refreshed, setRefreshed] = useState<string[]>([]);
  // Used by the gallery mode alone. It goes from false to true on the tap and nothing here sets it
  // back.
  const [open, setOpen] = useState(false);
  const url = query('url');
  const mode = query('mode');
  // The tap that opens a page is what lets its video start with sound.
  const opener = (label: string, action: () => void) => (
    <button type="button" onClick={action}>
      {label}
    </button>
  );
  // Pairs a picture with a video that uses the same `photo` address as its cover. The viewer is
  // opened at index 0, so the picture comes first and the video is one page further on.
  const portfolio = (): PortfolioMedia[] => [
    { type: 'IMAGE', original: query('photo'), originalUrl: '', coverUrl: '', transcodedUrl: '' },
    {
      type: 'VIDEO',
      original: '',
      originalUrl: url,
      coverUrl: query('photo'),
      transcodedUrl: query('transcoded'),
    },
  ];
  return (
    <div
      data-testid="video-lab-page"
      style={{ position: 'absolute', inset: 0, background: Palette.white, overflow: 'auto' }}
    >
      {mode === 'trend' && (
        <>
          <TrendVideoPlayer
            id={query('trendId') || 'lab-trend'}
            url={url}
            onUrlRefreshed={(_, signed) => setRefreshed((list) => [...list, signed])}
          />
          <p data-testid="refreshed-count">{refreshed.length}</p>
        </>
      )}
      {mode === 'gallery' &&
        (open ? (
          <div style={{ position: 'absolute', inset: 0 }}>
            <GalleryVideoPage
              asset={libraryAsset({ id: '1', type: AssetType.video, relativePath: url })}
              previewType={AssetPreviewType.album}
            />
          </div>
        ) : (
          opener('打开视频', () => setOpen(true))
        ))}
      {mode === 'portfolio' && opener('打开作品', () => void openPortfolioMediaViewer(portfolio(), 0))}
    </div>
  );
}
