import { useController } from '../../ui_kit/PageController';
import { MediaGridPicker } from '../picker/MediaGridPicker';
import { AvatarPhotoChooserState } from './AvatarPhotoChooserState';

/** The page of "/localAlbumAvatarPath": closes with a one-photo list, or nothing when left. */
export function AvatarPhotoChooser() {
  const state = useController(() => new AvatarPhotoChooserState());
  return (
    <div data-avatar-chooser="" style={{ position: 'absolute', inset: 0, background: '#000000' }}>
      {state.delegate && <MediaGridPicker delegate={state.delegate} />}
    </div>
  );
}
