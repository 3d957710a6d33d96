import { openPickerPreview } from '../gallery/openPickerPreview';
import { MediaPickerRules, type MediaPickerDelegateOptions } from './MediaPickerRules';
import { MediaPickerView } from './MediaPickerView';

export {
  limitToastText,
  MAX_VIDEO_SECONDS,
  UNSUPPORTED_IMAGE_TEXT,
  UNSUPPORTED_VIDEO_TEXT,
  VIDEO_TOO_LONG_TEXT,
  type MediaPickerDelegateOptions,
  type PreviewOpener,
} from './MediaPickerRules';

/** The app's delegate of the grid picker: the picker's rules with the views that show them. */
export class MediaPickerDelegate extends MediaPickerRules {
  /** A tap on a thumbnail opens the picker's own viewer unless the host gives another preview. */
  constructor(options: MediaPickerDelegateOptions) {
    super({ openPreview: openPickerPreview, ...options });
  }

  build() {
    return <MediaPickerView delegate={this} />;
  }
}
