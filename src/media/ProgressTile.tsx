import type { CSSProperties } from 'react';
import { Palette } from '../core/Palette';

export const PROGRESS_TILE_HEIGHT = 74;
const DIVIDER = `0.5px solid ${Palette.downloadTrack}`;

/** A row of the upload and save lists: grey, divided from the rows beside it, a bar along its bottom. */
export const progressTileStyles = {
  row: {
    position: 'relative',
    height: PROGRESS_TILE_HEIGHT,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    padding: '0 16px',
    background: Palette.panel,
    borderBottom: DIVIDER,
  },
  first: { borderTop: DIVIDER },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, background: Palette.white },
  barFill: { height: '100%', background: Palette.mediaAccent },
} satisfies Record<string, CSSProperties>;

/** The bar along a progress row's bottom edge; `progress` runs from 0 to 1. */
export function TileProgressBar({ progress, label }: { progress: number; label: string }) {
  return (
    <div style={progressTileStyles.bar}>
      <div
        role="progressbar"
        aria-label={label}
        aria-valuenow={Math.round(progress * 100)}
        style={{ ...progressTileStyles.barFill, width: `${Math.min(Math.max(progress, 0), 1) * 100}%` }}
      />
    </div>
  );
}
