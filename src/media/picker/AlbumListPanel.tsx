/*
 * Unfolds the album list from the top of its parent, with a notice above the rows when library
 * access is limited. The delegate's open flag drives the animation, and the rows come from its
 * session. The panel stays mounted when closed so that it can fold away, and `inert` then keeps
 * focus and clicks out of it.
 */
import { useValue } from '../../core/services/ChangeNotifier';
import { AlbumRow } from './AlbumRow';
import type { MediaPickerRules as MediaPickerDelegate } from './MediaPickerRules';
import { LIST_CURVE, LIST_MS } from './pickerViewRules';
import type { CSSProperties } from 'react';

export function AlbumListPanel({ delegate }: { delegate: MediaPickerDelegate }) {
  const open = useValue(delegate.albumListOpen);
  // Only a known count of 0 hides an album; one not yet counted has `undefined` and stays listed.
  const albums = delegate.session.albums.filter((e) => e.assetCount !== 0);
  const theme = delegate.theme;
  return (
    <div
      data-album-list=""
      aria-hidden={!open}
      inert={!open}
      style={{ ...styles.panel, gridTemplateRows: open ? '1fr' : '0fr' }}
    >
      <div style={{ ...styles.sheet, background: theme.scaffoldBackgroundColor }}>
        <div style={styles.scroller}>
          {delegate.isPermissionLimited && (
            <button
              type="button"
              onClick={() => delegate.chooseAssets()}
              style={{ ...styles.limitedNotice, color: theme.textTheme.bodySmall }}
            >
              应用只能访问部分资源和相册
              <span style={{ color: delegate.interactiveTextColor() }}> 点击设置可访问的资源</span>
            </button>
          )}
          <ul style={styles.albums}>
            {albums.map((entry, i) => (
              <li key={entry.album.id}>
                {i > 0 && <div style={{ ...styles.divider, background: theme.canvasColor }} />}
                <AlbumRow delegate={delegate} entry={entry} />
              </li>
            ))}
          </ul>
        </div>
      </div>
    </div>
  );
}

/**
 * Animating the grid row between 0fr and 1fr unfolds to the content's own height, which need not
 * be known. The sheet needs `minHeight: 0` to shrink to nothing, and `flex-end` keeps the list's
 * lower edge in sight while it moves.
 */
const styles = {
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    display: 'grid',
    transition: `grid-template-rows ${LIST_MS}ms ${LIST_CURVE}`,
  },
  sheet: {
    minHeight: 0,
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    borderRadius: '0 0 10px 10px',
  },
  scroller: { maxHeight: '80vh', overflowY: 'auto', flex: 'none' },
  limitedNotice: { all: 'unset', display: 'block', padding: 12, fontSize: 14 },
  albums: { margin: 0, padding: 0, listStyle: 'none' },
  divider: { height: 1, marginLeft: 60 },
} satisfies Record<string, CSSProperties>;
