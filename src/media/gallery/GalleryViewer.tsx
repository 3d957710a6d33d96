import { GalleryViewerController } from './GalleryViewerController';
import { GalleryViewerView } from './GalleryViewerView';

export { GALLERY_VIEWER_THEME } from './GalleryViewerController';
export { GalleryTexts } from './GalleryTexts';
export type { GalleryViewerOptions, ThumbnailSize } from './GalleryViewerOptions';

/**
 * The app's full-screen media viewer: open it with `MediaViewerPage.push`. Time-axis openers call
 * `setGroupIndex` right after construction.
 */
export class GalleryViewer extends GalleryViewerController {
  build() {
    this.built();
    return <GalleryViewerView viewer={this} />;
  }
}
