import { useValue } from '../../core/services/ChangeNotifier';
import type { MediaPickerRules as MediaPickerDelegate } from './MediaPickerRules';
import { LIST_MS } from './pickerViewRules';

export function AlbumListBackdrop({ delegate }: { delegate: MediaPickerDelegate }) {
  const open = useValue(delegate.albumListOpen);
  return (
    <div
      aria-hidden
      data-album-backdrop=""
      onClick={() => delegate.closeAlbumList()}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.75)',
        opacity: open ? 1 : 0,
        transition: `opacity ${LIST_MS}ms linear`,
        pointerEvents: open ? 'auto' : 'none',
      }}
    />
  );
}
