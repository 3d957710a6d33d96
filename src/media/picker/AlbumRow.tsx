/*
 * Shows one album as a button with its cover, name and count, and a tick when it is the selected
 * one. Data comes from the entry and the session; a tap hands the entry back to the delegate,
 * which does the switching, so the row keeps no state of its own.
 */
import { ScaledText } from '../ScaledText';
import type { AlbumEntry } from './AlbumEntry';
import { AlbumThumb } from './AlbumThumb';
import type { MediaPickerRules as MediaPickerDelegate } from './MediaPickerRules';
import { ALBUM_ROW_HEIGHT, albumName } from './pickerViewRules';
import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

export function AlbumRow({ delegate, entry }: { delegate: MediaPickerDelegate; entry: AlbumEntry }) {
  // Compared by id because an entry is replaced by a copy when its count or cover changes. With no
  // current album the left side is undefined and no row is marked.
  const current = delegate.session.currentAlbum?.album.id === entry.album.id;
  const name = albumName(delegate, entry);
  // Undefined means not counted yet: the number is then left out, whereas 0 would show as "(0)".
  const count = entry.assetCount;
  const theme = delegate.theme;
  return (
    <button
      type="button"
      data-album-row={entry.album.name}
      aria-pressed={current}
      aria-description={`数量${count === undefined ? '' : `: ${count}`}, 切换路径`}
      onClick={() => delegate.switchAlbum(entry)}
      style={styles.row}
    >
      <AlbumThumb bytes={entry.thumbnail} color={theme.primaryColor} />
      <div style={styles.texts}>
        <ScaledText fontSize={17} maxScale={1.3} style={styles.name}>
          {name}
        </ScaledText>
        {count !== undefined && (
          <ScaledText fontSize={17} maxScale={1.3} style={{ color: theme.textTheme.bodySmall }}>
            {`(${count})`}
          </ScaledText>
        )}
      </div>
      {current && (
        <svg width={ALBUM_ROW_HEIGHT} height={26} viewBox="0 0 24 24" aria-hidden data-current-album="">
          <path fill={delegate.themeColor} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
        </svg>
      )}
    </button>
  );
}

/**
 * `minWidth: 0` lets the text block shrink below its content, so a long name can end in an
 * ellipsis.
 */
const styles = {
  row: {
    all: 'unset',
    boxSizing: 'border-box',
    cursor: 'pointer',
    width: '100%',
    height: ALBUM_ROW_HEIGHT,
    display: 'flex',
    alignItems: 'center',
  },
  texts: { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 6, padding: '0 10px' },
  name: { color: Palette.white, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
} satisfies Record<string, CSSProperties>;
