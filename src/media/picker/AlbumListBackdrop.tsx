/*
 * Dims the area behind the open album list and closes the list when tapped. It stays mounted while
 * closed so that the opacity can fade both ways; without `pointerEvents: 'none'` the invisible
 * layer would swallow taps meant for what lies below.
 */
import { useValue } from '../../core/services/ChangeNotifier';
import type { MediaPickerRules as MediaPickerDelegate } from './MediaPickerRules';
import { LIST_MS } from './pickerViewRules';
import type { CSSProperties } from 'react';

export function AlbumListBackdrop({ delegate }: { delegate: MediaPickerDelegate }) {
  const open = useValue(delegate.albumListOpen);
  return (
    <div
      aria-hidden
      data-album-backdrop=""
      onClick={() => delegate.closeAlbumList()}
      style={{ ...styles.backdrop, opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' }}
    />
  );
}

const styles = {
  backdrop: {
    position: 'absolute',
    inset: 0,
    background: 'rgba(0, 0, 0, 0.75)',
    transition: `opacity ${LIST_MS}ms linear`,
  },
} satisfies Record<string, CSSProperties>;
