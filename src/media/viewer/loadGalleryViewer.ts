/**
 * The gallery viewer (its pages, zoom, gestures and players) loads on its first open, so the grids
 * and lists that open it start without it. The installed app keeps it precached.
 */
export type GalleryViewerParts = typeof import('./galleryViewerParts');

export function loadGalleryViewer(): Promise<GalleryViewerParts> {
  return import('./galleryViewerParts');
}
