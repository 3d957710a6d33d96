import { ListSpinner } from '../../ui_kit/list/ListIcons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { PickerTheme } from './PickerTheme';
import { useHeroRef } from '../viewer/heroFlight';
import type { ThumbnailState } from './useLibraryThumbnail';
import { Palette } from '../../core/Palette';

export type CellFit = 'cover' | 'fitWidth';

/** Videos and clearly wide photos fill the square; other photos show their full width. */
export function pickerGridItemFit(isVideo: boolean, width: number, height: number): CellFit {
  if (isVideo) return 'cover';
  return width - height > 50 ? 'cover' : 'fitWidth';
}

const gridItemStyles = {
  // The hero box: the cell's crop flies, not the picture cut off by the cell.
  hero: { position: 'absolute', inset: 0, overflow: 'hidden' },
  loading: { position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.063)' },
  cover: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
  // Fitting the width: as wide as the cell, cut at the top and bottom if taller.
  fitWidth: {
    position: 'absolute',
    left: 0,
    width: '100%',
    height: 'auto',
    minHeight: 0,
    top: '50%',
    transform: 'translateY(-50%)',
    objectFit: 'cover',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The thumbnail of one grid cell; it reports loading, loaded and failed. It is the hero of its
 * asset: opening the viewer flies it into the viewer's picture, and closing flies it back.
 */
export function PickerGridItem({
  thumbnail,
  isVideo,
  width,
  height,
  transitionTag,
  failedBuilder,
}: {
  thumbnail: ThumbnailState;
  isVideo: boolean;
  width: number;
  height: number;
  transitionTag: string;
  failedBuilder: () => ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  const hero = useHeroRef<HTMLDivElement>(transitionTag);
  const fit = pickerGridItemFit(isVideo, width, height);
  if (thumbnail.status === 'failed' || failed) return <>{failedBuilder()}</>;
  if (thumbnail.status === 'loading') return <div style={gridItemStyles.loading} />;
  return (
    <div ref={hero} data-transition-tag={transitionTag} style={gridItemStyles.hero}>
      <img
        src={thumbnail.url}
        alt=""
        draggable={false}
        data-fit={fit}
        onError={() => setFailed(true)}
        style={fit === 'cover' ? gridItemStyles.cover : gridItemStyles.fitWidth}
      />
    </div>
  );
}

export function PickerProgressIndicator({ size, color = Palette.white }: { size: number; color?: string }) {
  return (
    <div role="progressbar" aria-label="加载中" data-picker-progress="" style={{ width: size, height: size }}>
      <ListSpinner size={size} color={color} strokeWidth={4} />
    </div>
  );
}

export function PickerSpacer({ height }: { height: number }) {
  return <div style={{ height }} />;
}

export function PickerListSpacer({ height }: { height: number }) {
  return (
    <li aria-hidden style={styles.listSpacer}>
      <PickerSpacer height={height} />
    </li>
  );
}

/** The picker's black, flat app bar: a leading view and a centred title. */
export function PickerAppBar({
  title,
  leading,
  height,
  theme,
}: {
  title: ReactNode;
  leading?: ReactNode;
  height: number;
  theme: PickerTheme;
}) {
  const start = leading ? height : 0;
  return (
    <div
      style={{
        ...styles.appBar,
        height: `calc(${height}px + env(safe-area-inset-top, 0px))`,
        color: theme.iconColor,
      }}
    >
      <div style={{ ...styles.barRow, height }}>
        {leading && <div style={{ ...styles.leading, width: height, height }}>{leading}</div>}
        <div style={{ ...styles.title, left: start, right: height, color: theme.textTheme.titleLarge }}>
          {title}
        </div>
      </div>
    </div>
  );
}

/** The body under the app bar, the bar over the top edge. */
export function PickerAppBarFrame({ appBar, body }: { appBar: ReactNode; body: ReactNode }) {
  return (
    <div style={styles.frame}>
      {appBar}
      <div style={styles.frameBody}>{body}</div>
    </div>
  );
}

const styles = {
  listSpacer: { listStyle: 'none' },
  appBar: {
    width: '100%',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    boxSizing: 'border-box',
    background: Palette.black,
    position: 'relative',
  },
  barRow: { position: 'relative' },
  leading: { position: 'absolute', left: 0, top: 0, display: 'flex' },
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 23,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  frame: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
  frameBody: { flex: 1, minHeight: 0, position: 'relative' },
} satisfies Record<string, CSSProperties>;
