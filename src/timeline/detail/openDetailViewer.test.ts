import { afterEach, expect, it, vi } from 'vitest';
import type { GalleryViewer } from '../../media/gallery/GalleryViewer';
import { CloudType, mediaItem } from '../../media/MediaItem';
import { MediaViewerPage } from '../../media/viewer/MediaViewerPage';
import { openDetailViewer } from './openDetailViewer';

afterEach(() => vi.restoreAllMocks());

it.each([
  ['a photo on the photo route', CloudType.image, true],
  ['a video on a plain page route', CloudType.video, false],
])('opens the detail viewer at the tapped medium: %s', async (_, tapped, photoRoute) => {
  const push = vi.spyOn(MediaViewerPage, 'push').mockResolvedValue(undefined);
  const items = [
    mediaItem({ url: 'https://cdn.test/1.png', cloudType: CloudType.image }),
    mediaItem({ url: 'https://cdn.test/2.mp4', cloudType: tapped }),
  ];
  const onSave = vi.fn();
  await openDetailViewer({ items, index: 1, cached: true, onSave, onShare: vi.fn(), onPageChanged: vi.fn() });
  const [viewer, route] = push.mock.calls[0]! as [GalleryViewer, boolean];
  expect(route).toBe(photoRoute);
  expect(viewer).toMatchObject({ previewType: 'detail', currentIndex: 1, maxAssets: 999, isCached: true });
  expect(viewer.previewAssets.map((a) => a.relativePath)).toEqual([
    'https://cdn.test/1.png',
    'https://cdn.test/2.mp4',
  ]);
  viewer.onDownload!(0);
  expect(onSave).toHaveBeenCalledWith(0);
});
