import { useState, type CSSProperties } from 'react';
import { GatewayApi } from '../../../api/GatewayApi';
import { isVideoPath } from '../../../core/mediaPaths';
import { AssetType, libraryAsset, type LibraryAsset } from '../../../platform/LibraryAsset';
import { addLivePhoto, FakePhotoLibrary } from '../../../platform/photoLibrary/FakePhotoLibrary';
import { setPhotoLibrary } from '../../../platform/photoLibraryHost';
import type { MediaItem } from '../../MediaItem';
import { MediaItemMapper } from '../../MediaItemMapper';
import { MediaShareHelper, ShareType } from '../../share/MediaShareHelper';
import type { TimeAxisMediaGroup } from '../../timeAxisMediaGroups';
import { MediaViewerPage } from '../../viewer/MediaViewerPage';
import { AssetPreviewType } from '../AssetPreviewType';
import { GALLERY_VIEWER_THEME, GalleryViewer, type GalleryViewerOptions } from '../GalleryViewer';
import { groupsFromEntries } from '../groupsFromEntries';
import { Palette } from '../../../core/Palette';

// Only the test build serves this page: it opens the gallery viewer the way the time axis, the
// cloud albums and the trend detail will, and lists the viewer's callbacks.
//   source=timeAxis: the entries before `anchor` from "/trends/getTimeAxisPhotos", opened in group
//     `group` at `item`;
//   source=album: the first page of the cloud album, opened at `start`;
//   source=urls: the JSON list `urls` as photos, opened at `start` in `mode`;
//   source=live: a live photo of the photo library (`photo` and its `video`), as the picker shows it.

const STU_ID = 1001;

async function viewerOptions(
  query: (name: string) => string,
  log: (line: string) => void,
  isShown: () => boolean,
): Promise<{ options: GalleryViewerOptions; groupIndex?: number }> {
  const source = query('source') || 'urls';
  const start = Number(query('start') || 0);
  const callbacks: Partial<GalleryViewerOptions> = {
    onDeleted: (i) => log(`onDeleted ${i}`),
    onCorrected: (i) => log(`onCorrected ${i}`),
    onDownload: (i) => log(`onDownload ${i}`),
    onShare: (i) => log(`onShare ${i}`),
    onDownloadAsset: (id) => log(`onDownloadAsset ${id}`),
    onShareAsset: (id) => log(`onShareAsset ${id}`),
    onGroupItemRemoved: (g, id) => log(`onGroupItemRemoved ${g.entryTime} ${id}`),
    onPageChanged: (i) => log(`onPageChanged ${i}`),
  };
  if (source === 'timeAxis') {
    const anchor = query('anchor') || '2099-01-01 00:00:00';
    const answer = await GatewayApi.getTimeAxisPhotos(String(STU_ID), anchor, 1);
    const groups: TimeAxisMediaGroup[] = groupsFromEntries(answer.data.list);
    const g = Number(query('group') || 0);
    const item = Number(query('item') || 0);
    const previewAssets = groups.flatMap((x) => x.items);
    // As the time axis does: the asset's own address goes to the share helper.
    const urlOf = (id: string) => previewAssets.find((a) => a.id === id)?.relativePath ?? '';
    const before = groups.slice(0, g).reduce((n, x) => n + x.items.length, 0);
    return {
      options: {
        ...callbacks,
        previewType: AssetPreviewType.timeAxis,
        previewAssets,
        currentIndex: before + item,
        theme: GALLERY_VIEWER_THEME,
        stuId: STU_ID,
        groups,
        currentGroup: groups[g],
        onDownloadAsset: (id) => {
          log(`onDownloadAsset ${id}`);
          MediaShareHelper.saveToGallery(isShown, urlOf(id));
        },
        onShareAsset: (id) => {
          log(`onShareAsset ${id}`);
          MediaShareHelper.shareMedia(isShown, urlOf(id), ShareType.timeAxis, Number(id));
        },
        thumbnailSize: { width: 200, height: 200 },
        trimCache: false,
      },
      groupIndex: item,
    };
  }
  if (source === 'album') {
    const answer = await GatewayApi.getBabyAlbumPageList(STU_ID, 1);
    const items: MediaItem[] = MediaItemMapper.fromAlbumResources(answer.data?.list ?? []);
    return {
      options: {
        ...callbacks,
        onDeleted: (i) => {
          items.splice(i, 1);
          log(`onDeleted ${i}`);
        },
        onCorrected: (i) => {
          items.splice(i, 1);
          log(`onCorrected ${i}`);
        },
        // As the album pages do: the item's address and ids go to the share helper.
        onDownload: (i) => {
          log(`onDownload ${i}`);
          MediaShareHelper.saveToGallery(isShown, items[i]!.url);
        },
        onShare: (i) => {
          log(`onShare ${i}`);
          const item = items[i]!;
          MediaShareHelper.shareMedia(isShown, item.url, ShareType.babyAlbum, item.uId, {
            stuId: STU_ID,
            useIds: item.useIds,
          });
        },
        previewType: AssetPreviewType.album,
        previewAssets: MediaItemMapper.toViewerAssets(items),
        currentIndex: start,
        theme: GALLERY_VIEWER_THEME,
        stuId: STU_ID,
        items,
        thumbnailSize: { width: 200, height: 200 },
      },
    };
  }
  if (source === 'live') {
    // A phone's live photo: the still at `photo` and its short video at `video`, in a photo library
    // of its own, previewed as the picker does.
    const [still, video] = await Promise.all(
      [query('photo'), query('video')].map(async (url) => {
        const blob = await (await fetch(url)).blob();
        return new File([blob], new URL(url).pathname.split('/').pop()!, { type: blob.type });
      }),
    );
    const library = FakePhotoLibrary.seeded({});
    const asset = addLivePhoto(library, '1', still!, video!);
    setPhotoLibrary(library);
    return {
      options: {
        ...callbacks,
        previewType: AssetPreviewType.local,
        previewAssets: [asset],
        currentIndex: 0,
        theme: GALLERY_VIEWER_THEME,
      },
    };
  }
  const urls = JSON.parse(query('urls') || '[]') as string[];
  const previewAssets: LibraryAsset[] = urls.map((url, i) =>
    libraryAsset({
      id: String(i + 1),
      type: isVideoPath(url) ? AssetType.video : AssetType.image,
      width: 1000,
      height: 1000,
      relativePath: url,
    }),
  );
  return {
    options: {
      ...callbacks,
      previewType: (query('mode') || AssetPreviewType.detail) as AssetPreviewType,
      previewAssets,
      currentIndex: start,
      theme: GALLERY_VIEWER_THEME,
      stuId: STU_ID,
    },
  };
}

/** Opens the gallery viewer on the test gateway's media and lists what it reported. */
export function GalleryLabPage({ query }: { query: (name: string) => string }) {
  const [lines, setLines] = useState<string[]>([]);
  const log = (line: string) => setLines((l) => [...l, line]);
  const open = async () => {
    try {
      const { options, groupIndex } = await viewerOptions(query, log, () => true);
      const viewer = new GalleryViewer(options);
      if (groupIndex !== undefined) viewer.setGroupIndex(groupIndex);
      const current = options.previewAssets[options.currentIndex ?? 0];
      await MediaViewerPage.push(viewer, current?.type !== AssetType.video);
      log('closed');
    } catch (error) {
      log(`failed: ${String(error)}`);
    }
  };
  return (
    <div data-gallery-lab="" style={styles.page}>
      <button type="button" onClick={() => void open()}>
        打开查看器
      </button>
      <ol data-gallery-lab-log="">
        {lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}

const styles = {
  page: { position: 'absolute', inset: 0, background: Palette.white, padding: 16 },
} satisfies Record<string, CSSProperties>;
