import { useValue } from '../../core/services/ChangeNotifier';
import { AlbumRow } from './AlbumRow';
import type { MediaPickerRules as MediaPickerDelegate } from './MediaPickerRules';
import { LIST_CURVE, LIST_MS } from './pickerViewRules';

export function AlbumListPanel({ delegate }: { delegate: MediaPickerDelegate }) {
  const open = useValue(delegate.albumListOpen);
  const albums = delegate.session.albums.filter((e) => e.assetCount !== 0);
  const theme = delegate.theme;
  return (
    <div
      data-album-list=""
      aria-hidden={!open}
      inert={!open}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        transition: `grid-template-rows ${LIST_MS}ms ${LIST_CURVE}`,
      }}
    >
      <div
        style={{
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          borderRadius: '0 0 10px 10px',
          background: theme.scaffoldBackgroundColor,
        }}
      >
        <div style={{ maxHeight: '80vh', overflowY: 'auto', flex: 'none' }}>
          {delegate.isPermissionLimited && (
            <button
              type="button"
              onClick={() => delegate.chooseAssets()}
              style={{
                all: 'unset',
                display: 'block',
                padding: 12,
                fontSize: 14,
                color: theme.textTheme.bodySmall,
              }}
            >
              应用只能访问部分资源和相册
              <span style={{ color: delegate.interactiveTextColor() }}> 点击设置可访问的资源</span>
            </button>
          )}
          <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
            {albums.map((entry, i) => (
              <li key={entry.album.id}>
                {i > 0 && <div style={{ height: 1, marginLeft: 60, background: theme.canvasColor }} />}
                <AlbumRow delegate={delegate} entry={entry} />
              </li>
            ))}
          </ul>
        </div>
      </div>
    </div>
  );
}
