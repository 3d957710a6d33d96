/*
 * Turns files chosen in a plain file input into library assets and sends them through the real
 * upload manager, printing what happens. Each choice registers its files under fresh ids, measures
 * them, and makes one payload that goes both to a tile on the page and to the queue. The
 * compression manager later asks for a file by asset id and is answered from the same map. Upload
 * and compression events are appended to one list of lines, in order of arrival.
 */
import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { LocalFileStore } from '../../../platform/LocalFileStore';
import { AssetType, libraryAsset, type LibraryAsset } from '../../../platform/LibraryAsset';
import { CompressionManager, compressStateText } from '../CompressionManager';
import { CanvasImageCompressor } from '../ImageCompressor';
import { ObjectStorageClient } from '../ObjectStorageClient';
import { UploadManager } from '../UploadManager';
import { UploadTaskTile } from '../../uploadStatus/UploadTaskTile';
import { UploadType, uploadStateText, type UploadTaskPayload } from '../UploadTask';
import { Palette } from '../../../core/Palette';

// Only the test build serves this page: it feeds chosen files to the upload manager as picked
// assets and lists the status events, until the upload page does this for real.

async function sizeOf(file: File): Promise<{ width: number; height: number }> {
  const url = URL.createObjectURL(file);
  try {
    if (file.type.startsWith('video/')) {
      const video = document.createElement('video');
      video.preload = 'metadata';
      video.src = url;
      // Resolves once the dimensions are known; a load error rejects and ends in the 0 × 0
      // fallback below.
      await new Promise((resolve, reject) => {
        video.onloadedmetadata = resolve;
        video.onerror = reject;
      });
      return { width: video.videoWidth, height: video.videoHeight };
    }
    const bitmap = await createImageBitmap(file);
    // Read before close(), because a closed bitmap reports 0 for both sides.
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    // An undecodable file still becomes an asset, with no known size.
    return { width: 0, height: 0 };
  } finally {
    // Runs on the success and failure paths alike, as an object URL keeps its file alive until
    // revoked.
    URL.revokeObjectURL(url);
  }
}

// Scripts (the benchmarks) drive the pipeline's pieces directly.
Object.assign(window, {
  __upload: { LocalFileStore, ObjectStorageClient, UploadManager, CompressionManager, CanvasImageCompressor },
});

export function UploadDrivePage({ stuId }: { stuId: number }) {
  const [lines, setLines] = useState<string[]>([]);
  const [payloads, setPayloads] = useState<UploadTaskPayload[]>([]);
  // Kept in a ref so the library lookup set up on mount also finds files chosen later.
  const files = useRef(new Map<string, File>());

  useEffect(() => {
    const add = (line: string) => setLines((l) => [...l, line]);
    const offUpload = UploadManager.instance.stream.listen((e) =>
      add(
        `${e.taskId} ${uploadStateText(e.state)}${e.progress === undefined ? '' : ` ${e.progress.toFixed(2)}`}${e.message ? ` ${e.message}` : ''}`,
      ),
    );
    const offCompress = CompressionManager.instance.stream.listen((e) =>
      add(`${e.taskId} ${compressStateText(e.state)}`),
    );
    // An id without a file gives null rather than an error.
    CompressionManager.instance.library = { file: async (asset) => files.current.get(asset.id) ?? null };
    return () => {
      offUpload();
      offCompress();
    };
  }, []);

  const choose = async (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = [...(event.target.files ?? [])];
    const assets: LibraryAsset[] = [];
    for (const file of chosen) {
      // Nothing is removed from the map, so size + 1 is a new id: after three files the next is
      // "4". The entry is stored before the await, so overlapping choices cannot take the same id.
      const id = String(files.current.size + 1);
      files.current.set(id, file);
      const video = file.type.startsWith('video/');
      assets.push(
        libraryAsset({
          id,
          type: video ? AssetType.video : AssetType.image,
          title: file.name,
          ...(await sizeOf(file)),
        }),
      );
    }
    const taskId = Date.now();
    // The same id goes into the payload and the queue call, so that the tile and the events refer
    // to one task.
    const payload: UploadTaskPayload = { taskId, state: 0, pickedAssets: assets };
    // The newest task's tile first, as the cloud-album tab lists them.
    setPayloads((list) => [payload, ...list]);
    UploadManager.instance.enqueueAlbumUpload(UploadType.babyAlbum, taskId, stuId, payload, {
      pickedAssets: assets,
    });
  };

  return (
    <div style={styles.page}>
      <input
        type="file"
        multiple
        accept="image/*,video/*"
        aria-label="选择文件"
        onChange={(e) => void choose(e)}
      />
      {payloads.map((p, i) => (
        <UploadTaskTile key={p.taskId} payload={p} isFirst={i === 0} />
      ))}
      <pre data-testid="upload-drive-events">{lines.join('\n')}</pre>
    </div>
  );
}

const styles = {
  page: { padding: 16, background: Palette.white, minHeight: '100%' },
} satisfies Record<string, CSSProperties>;
