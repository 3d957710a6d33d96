/*
 * Draws a black layer over the whole area and puts the media grid on it once the controller has a
 * delegate. Until photo access is answered, and after a refusal, only the black layer shows.
 */
import { useController } from '../../ui_kit/PageController';
import { MediaGridPicker } from '../picker/MediaGridPicker';
import { AvatarPhotoChooserState } from './AvatarPhotoChooserState';
import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

/** The page of "/localAlbumAvatarPath": closes with a one-photo list, or nothing when left. */
export function AvatarPhotoChooser() {
  const state = useController(() => new AvatarPhotoChooserState());
  return (
    <div data-avatar-chooser="" style={styles.page}>
      {state.delegate && <MediaGridPicker delegate={state.delegate} />}
    </div>
  );
}

const styles = {
  page: { position: 'absolute', inset: 0, background: Palette.black },
} satisfies Record<string, CSSProperties>;
