import { AppNavigator } from '../../core/navigation/AppNavigator';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { currentBabyProvider } from '../../session/session';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { Toast } from '../../ui_kit/Toast';
import { NewUploadTaskNotifier } from '../state/newUploadTaskProvider';
import { TrendTabOptions } from '../state/TrendTabOptions';
import {
  capturedPhotosProvider,
  capturedVideosProvider,
  pickedAssetsProvider,
} from '../state/uploadSelection';
import { reportSilently } from '../picker/PickerSession';
import { UploadManager } from '../upload/UploadManager';
import { nextTaskId, UploadState, UploadType, type UploadTaskPayload } from '../upload/UploadTask';

export const NO_BABY_TEXT = '您还没有绑定宝宝!';

async function videoThumbnailOf(path: string | undefined): Promise<Blob | undefined> {
  if (!path) return undefined;
  try {
    return await ImageUtils.videoThumbnail(await LocalFileStore.read(path));
  } catch (e) {
    // The task goes without a cover rather than leaving the page behind its busy box.
    reportSilently('Video thumbnail failed', e);
    return undefined;
  }
}

/**
 * The upload page's confirm: a task of what the current option holds, for the current baby. The
 * payload carries copies, so the holders may change or reset once the page has gone.
 */
export async function submitUploadTask(option: TrendTabOptions, isShown: () => boolean): Promise<void> {
  const baby = currentBabyProvider.getState();
  if (!baby) {
    Toast.show(NO_BABY_TEXT);
    return;
  }
  const taskId = nextTaskId();
  let payload: UploadTaskPayload;
  let lists: Parameters<UploadManager['enqueueAlbumUpload']>[4];
  switch (option) {
    case TrendTabOptions.image: {
      const capturedFiles = [...capturedPhotosProvider.getState()];
      payload = { capturedFiles, taskId, state: UploadState.waiting };
      lists = { capturedFiles };
      break;
    }
    case TrendTabOptions.localAlbum: {
      const pickedAssets = [...pickedAssetsProvider.getState()];
      payload = { pickedAssets, taskId, state: UploadState.waiting };
      lists = { pickedAssets };
      break;
    }
    case TrendTabOptions.video: {
      // Copied before the wait: the holder is reset if the page goes meanwhile.
      const capturedFiles = [...capturedVideosProvider.getState()];
      void LoadingDialog.show({ barrierDismissible: false });
      const videoThumbnail = await videoThumbnailOf(capturedFiles[0]?.path);
      if (isShown()) LoadingDialog.hide();
      payload = { capturedFiles, videoThumbnail, taskId, state: UploadState.waiting };
      lists = { capturedFiles };
      break;
    }
    default:
      return;
  }
  if (option !== TrendTabOptions.video || isShown()) AppNavigator.pop();
  NewUploadTaskNotifier.publish(payload);
  UploadManager.instance.enqueueAlbumUpload(UploadType.babyAlbum, taskId, baby.stuId, payload, lists);
}
