import { GatewayApi } from '../../api/GatewayApi';
import type { Baby } from '../../api/models/Baby';
import type { FaceUploadResult } from '../../api/models/FaceUploadResult';
import { AppLog } from '../../core/services/AppLog';
import { transportErrorText } from '../../core/gateway/transportError';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { PageController } from '../../ui_kit/PageController';
import { showTransportError } from '../../ui_kit/showTransportError';
import { Toast } from '../../ui_kit/Toast';
import { clearBabyListCache } from '../babies/BabyInfoPageState';
import { pickCroppedPhoto } from '../widgets/chooseAvatarPhoto';

export const FACE_PHOTO_EXPLANATION = '当前功能需要获取访问本地相册的权限，用于选择图片上传人脸模板';

/** The baby's face template; the guardian may replace it. */
export class BabyFacePageState extends PageController {
  readonly isGuardian: boolean;

  constructor(
    readonly baby: Baby,
    public faceUrl: string,
    readonly fdId: string,
  ) {
    super();
    this.isGuardian = baby.studentCaretaker;
  }

  /** After the tips: a photo from the chooser, cropped square, becomes the new template. */
  replaceFace(): Promise<void> {
    return pickCroppedPhoto(
      FACE_PHOTO_EXPLANATION,
      undefined,
      () => this.shown,
      (file) => this.uploadFace(file),
    );
  }

  /** Sends a cropped photo; a record in the answer with an address replaces the image shown. */
  async uploadFace(file: File): Promise<void> {
    await clearBabyListCache();
    void LoadingDialog.show({ message: '识别中', barrierDismissible: false });
    let answer: FaceUploadResult;
    try {
      answer = await GatewayApi.uploadFace(
        this.baby.stuId,
        this.baby.schId,
        { path: file.name, blob: file },
        this.fdId,
      );
    } catch (error) {
      if (!this.shown) return;
      LoadingDialog.hide();
      // An answer that cannot be read tells nothing about the template: say the upload failed.
      if (transportErrorText(error) === undefined) {
        AppLog.e(`face upload answer not readable: ${String(error)}`);
        Toast.show('上传失败');
        return;
      }
      showTransportError(error);
      return;
    }
    if (!this.shown) return;
    LoadingDialog.hide();
    if (answer.data) {
      if (answer.data.faceUrl !== '') this.faceUrl = answer.data.faceUrl;
      this.changed();
    } else {
      Toast.show(answer.msg);
    }
  }
}
