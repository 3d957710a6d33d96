import type { LibraryAsset } from '../../platform/LibraryAsset';
import type { AlbumEntry } from './AlbumEntry';
import type { MediaPickerRules as MediaPickerDelegate } from './MediaPickerRules';
import { Palette } from '../../core/Palette';

export const PICK_COLOR = Palette.brand;
export const ANDROID_APP_BAR_HEIGHT = 37;
export const ALBUM_ROW_HEIGHT = 54;
/** The album list's opening and closing. */
export const LIST_MS = 300;
export const LIST_CURVE = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

/** The album selector's text; the second value is the accessibility label (before the renaming). */
export function albumTitleText(delegate: MediaPickerDelegate): [shown: string, label: string] {
  const current = delegate.session.currentAlbum;
  if (!current)
    return delegate.isPermissionLimited ? ['点击设置可访问的资源', '点击设置可访问的资源'] : ['', ''];
  const name = albumName(delegate, current);
  return [name.includes('Recent') ? '最近项目' : name, name];
}

export function albumName(delegate: MediaPickerDelegate, entry: AlbumEntry): string {
  return delegate.isPermissionLimited && entry.album.isAll ? '可访问的资源' : entry.album.name;
}

/** "确认", with the count and the limit once something is picked and more than one may be. */
export function confirmLabel(selected: number, limit: number): string {
  return selected > 0 && limit !== 1 ? `确认 (${selected}/${limit})` : '确认';
}

export function cellCount(delegate: MediaPickerDelegate): number {
  const loaded = delegate.session.currentAssets.length;
  if (!delegate.hasSpecialItem) return loaded;
  return delegate.session.currentAlbum ? loaded + 1 : 1;
}

export function cellLabel(delegate: MediaPickerDelegate, asset: LibraryAsset, cell: number): string {
  const created = new Date(asset.createDateTime).toISOString().replace('.000', '');
  return `${delegate.texts.typeLabel(asset.type)}${cell + 1}, ${created}`;
}
