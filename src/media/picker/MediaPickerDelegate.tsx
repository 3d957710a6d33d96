import { MediaPickerRules } from './MediaPickerRules';
import { MediaPickerView } from './MediaPickerViews';

export {
  limitToastText,
  MAX_VIDEO_SECONDS,
  UNSUPPORTED_IMAGE_TEXT,
  VIDEO_TOO_LONG_TEXT,
  type MediaPickerDelegateOptions,
  type PreviewOpener,
} from './MediaPickerRules';

/** The app's delegate of the grid picker: the picker's rules with the views that show them. */
export class MediaPickerDelegate extends MediaPickerRules {
  build() {
    return <MediaPickerView delegate={this} />;
  }
}
