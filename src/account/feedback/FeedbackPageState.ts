/*
 * Holds the feedback form's text, phone number and screenshots, and sends them as one submission.
 * The setters cut their input to the limits and report each change through changed(). A submission
 * with screenshots first takes a storage prefix, compresses the pictures and uploads them under
 * that prefix, then passes the joined keys to the gateway together with the text. An empty result
 * from any of these steps ends the submission before the gateway is called. Thumbnails are object
 * URLs that this state releases on removal and on disposal.
 */
import { GatewayApi } from '../../api/GatewayApi';
import { transportErrorText } from '../../core/gateway/transportError';
import { AppLog } from '../../core/services/AppLog';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { currentBabyProvider } from '../../session/session';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { PageController } from '../../ui_kit/PageController';
import { showTransportError } from '../../ui_kit/showTransportError';
import { Toast } from '../../ui_kit/Toast';
import { characterCount, cutToCharacters } from '../textLength';

export const CONTENT_MAX = 120;
export const MOBILE_MAX = 20;
export const PHOTOS_MAX = 3;

/** A screenshot picked for the feedback: its file and a small picture of it. */
export interface PickedPhoto {
  file: File;
  thumbnail: string;
}

/** The upload steps a submission with screenshots goes through; each reports failure as empty. */
export interface FeedbackUploads {
  prepareStorage(): Promise<string>;
  compressImages(photos: readonly PickedPhoto[]): Promise<string[]>;
  uploadFiles(paths: readonly string[], prefix: string): Promise<string[]>;
}

/** Shows the success dialog; it answers once it is closed. */
export type SuccessDialog = () => void;

/** "意见反馈": up to 120 characters, up to 3 screenshots and an optional phone number. */
export class FeedbackPageState extends PageController {
  content = '';
  mobile = '';
  pickedPhotos: PickedPhoto[] = [];

  constructor(
    private readonly uploads: FeedbackUploads,
    private readonly showSuccess: SuccessDialog,
  ) {
    super();
  }

  get contentLength(): number {
    return Math.min(characterCount(this.content), CONTENT_MAX);
  }

  /** Spaces alone enable the button; the submission itself refuses them. */
  get canSubmit(): boolean {
    return this.content !== '';
  }

  get canAddPhoto(): boolean {
    return this.pickedPhotos.length < PHOTOS_MAX;
  }

  setContent(text: string): void {
    this.content = cutToCharacters(text, CONTENT_MAX);
    this.changed();
  }

  setMobile(text: string): void {
    this.mobile = cutToCharacters(text, MOBILE_MAX);
    this.changed();
  }

  addPhotos(photos: readonly PickedPhoto[]): void {
    if (photos.length === 0) return;
    // The total is capped, not the new batch: with 2 photos held and 2 added, the first new one is
    // kept and the second is cut off.
    this.pickedPhotos = [...this.pickedPhotos, ...photos].slice(0, PHOTOS_MAX);
    this.changed();
  }

  removePhoto(index: number): void {
    // splice yields nothing for an index past the end, so there is no thumbnail to release then.
    const [gone] = this.pickedPhotos.splice(index, 1);
    if (gone) URL.revokeObjectURL?.(gone.thumbnail);
    this.pickedPhotos = [...this.pickedPhotos];
    this.changed();
  }

  override dispose(): void {
    super.dispose();
    // An object URL keeps its picture in memory until it is revoked or the document goes away.
    for (const p of this.pickedPhotos) URL.revokeObjectURL?.(p.thumbnail);
  }

  submit(): Promise<void> {
    return this.single('submit', () => this.send());
  }

  private async send(): Promise<void> {
    AppNavigator.hideKeyboard();
    const content = this.content.trim();
    // An untouched phone field is sent as undefined rather than as an empty string.
    const mobile = this.mobile === '' ? undefined : this.mobile;
    if (content === '') {
      Toast.show('反馈内容不能为空！');
      return;
    }
    const schId = currentBabyProvider.getState()?.schId;
    // Comes after the empty-text check, so that early return has no dialog to hide.
    void LoadingDialog.show({ barrierDismissible: false });
    let picList: string | undefined;
    if (this.pickedPhotos.length > 0) {
      // Shared exit of the three upload steps; once the page is gone it neither hides a dialog nor
      // toasts.
      const failed = (text: string) => {
        if (!this.shown) return;
        LoadingDialog.hide();
        Toast.show(text);
      };
      const prefix = await this.uploads.prepareStorage();
      if (prefix === '') return failed('获取token失败');
      const paths = await this.uploads.compressImages(this.pickedPhotos);
      if (paths.length === 0) return failed('图片压缩失败');
      const keys = await this.uploads.uploadFiles(paths, prefix);
      if (keys.length === 0) return failed('图片上传Oss失败');
      // Keys "a" and "b" become "a,b"; without screenshots picList stays undefined.
      picList = keys.join(',');
    }
    try {
      const answer = await GatewayApi.submitFeedback(schId, content, picList, mobile);
      if (!this.shown) return;
      LoadingDialog.hide();
      if (answer.code === 200) this.showSuccess();
      else Toast.show(answer.msg || '意见反馈保存失败');
    } catch (error) {
      if (!this.shown) return;
      LoadingDialog.hide();
      // No transport text means the failure was not a transport error, so it is logged and gets
      // the general toast.
      if (transportErrorText(error) === undefined) {
        AppLog.e(`feedback answer not readable: ${String(error)}`);
        Toast.show('意见反馈保存失败');
        return;
      }
      showTransportError(error);
    }
  }
}
