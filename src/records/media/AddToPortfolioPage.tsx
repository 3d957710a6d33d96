import { AppNavigator } from '../../core/navigation/AppNavigator';
import { devLog } from '../../core/services/devLog';
import { UploadManager } from '../../media/upload/UploadManager';
import { UploadState, type UploadTaskPayload } from '../../media/upload/UploadTask';
import { MediaSourcePage } from '../../media/uploadPage/UploadToAlbumPage';
import {
  capturedPhotosProvider,
  capturedVideosProvider,
  pickedAssetsProvider,
} from '../../media/state/uploadSelection';
import { currentBabyProvider } from '../../session/session';

export const ADD_TO_PORTFOLIO = '添加到档案';

/**
 * 添加到档案: hands what was picked (else the photos taken, else the videos) to the upload manager
 * as a rich-text task; the editor that listens adds the files once they are stored.
 */
export function confirmAddToPortfolio(): void {
  const taskId = Math.floor(Date.now() / 1000);
  const stuId = currentBabyProvider.getState()?.stuId ?? 0;
  const picked = [...pickedAssetsProvider.getState()];
  if (picked.length > 0) {
    devLog(`选择相册,assets数量:${picked.length}`);
    const payload: UploadTaskPayload = { state: UploadState.waiting, pickedAssets: picked, taskId };
    AppNavigator.pop();
    UploadManager.instance.enqueueRichTextUpload(taskId, stuId, payload, { pickedAssets: picked });
    return;
  }
  const photos = capturedPhotosProvider.getState();
  const captured = [...(photos.length > 0 ? photos : capturedVideosProvider.getState())];
  devLog(`相机拍摄,assets数量:${captured.length}`);
  const payload: UploadTaskPayload = { state: UploadState.waiting, capturedFiles: captured, taskId };
  AppNavigator.pop();
  UploadManager.instance.enqueueRichTextUpload(taskId, stuId, payload, { capturedFiles: captured });
}

/** The page of route "portfolioAddAssets": the camera and album tabs of the upload page. */
export function AddToPortfolioPage() {
  return <MediaSourcePage title={ADD_TO_PORTFOLIO} onConfirm={confirmAddToPortfolio} />;
}
