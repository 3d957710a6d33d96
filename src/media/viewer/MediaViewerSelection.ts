/*
 * Holds the selected assets and tells its listeners when one is added or removed. Each change
 * swaps in a new array, so a list read earlier stays as it was.
 */
import { ChangeNotifier } from '../../core/services/ChangeNotifier';
import { isSameAsset, type LibraryAsset } from '../../platform/LibraryAsset';

/** The selection of a viewer opened from a picker, kept in step with the picker's. */
export class MediaViewerSelection extends ChangeNotifier {
  selectedAssets: LibraryAsset[];

  constructor(
    readonly maxAssets: number,
    selected: readonly LibraryAsset[] = [],
  ) {
    super();
    this.selectedAssets = [...selected];
  }

  contains(asset: LibraryAsset): boolean {
    return this.selectedAssets.some((a) => isSameAsset(a, asset));
  }

  select(asset: LibraryAsset): void {
    // With a maximum of 2 and two selected, a third is ignored without a notification, and so is a
    // repeat.
    if (this.selectedAssets.length >= this.maxAssets || this.contains(asset)) return;
    this.selectedAssets = [...this.selectedAssets, asset];
    this.notifyListeners();
  }

  unselect(asset: LibraryAsset): void {
    if (!this.contains(asset)) return;
    this.selectedAssets = this.selectedAssets.filter((a) => !isSameAsset(a, asset));
    this.notifyListeners();
  }
}
