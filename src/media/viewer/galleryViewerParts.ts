// What opening the gallery viewer needs, in one module that loads on the first open.
export { GalleryViewer } from '../gallery/GalleryViewer';
export { MediaViewerPage } from './MediaViewerPage';
