import { AlbumOrder } from './AlbumOrder';
import { PickerTexts } from './PickerTexts';

/** Process-wide picker defaults: the last session's album order and the texts in use. */
export const PickerDefaults: { albumOrder: AlbumOrder; texts: PickerTexts } = {
  albumOrder: new AlbumOrder(),
  texts: new PickerTexts(),
};
