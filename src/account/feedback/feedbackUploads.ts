import { AppLog } from '../../core/services/AppLog';
import { CompressionManager } from '../../media/upload/CompressionManager';
import { UploadManager } from '../../media/upload/UploadManager';
import { LocalFileStore } from '../../platform/LocalFileStore';
import type { FeedbackUploads, PickedPhoto } from './FeedbackPageState';

/** The picked screenshots compressed one after another; an empty list on any failure. */
async function compressPhotos(photos: readonly PickedPhoto[]): Promise<string[]> {
  if (photos.length === 0) return [];
  const tag = `feedback_${Date.now()}`;
  const sources = photos.map((p) => LocalFileStore.adopt(p.file));
  try {
    const paths: string[] = [];
    for (const [i, source] of sources.entries()) {
      paths.push((await CompressionManager.instance.compressImage(i, source, tag)).path);
    }
    // A source stays lent only where its compression fell back to it.
    for (const source of sources) if (!paths.includes(source)) LocalFileStore.release(source);
    return paths;
  } catch (error) {
    AppLog.e(`图片压缩错误： ${String(error)}`);
    for (const source of sources) LocalFileStore.release(source);
    return [];
  }
}

// The object-storage steps of a submission with screenshots, through the app's upload manager.
export const feedbackUploads: FeedbackUploads = {
  prepareStorage: () => UploadManager.instance.prepareStorage(),
  compressImages: compressPhotos,
  uploadFiles: (paths, prefix) =>
    new Promise<string[]>((resolve) => {
      UploadManager.instance
        .uploadFiles(paths, prefix, resolve)
        .catch((error: unknown) => {
          AppLog.e(`feedback upload failed: ${String(error)}`);
          resolve([]);
        })
        // A screenshot that went up uncompressed was only lent by the parent.
        .finally(() => paths.forEach((p) => LocalFileStore.release(p)));
    }),
};
