/*
 * Draws the feedback form: a text, up to three screenshots, an optional phone number and the
 * submit button. The fields are controlled by FeedbackPageState, which cuts the input to its
 * limits and decides whether a photo can be added or the form sent. Picked files pass from the
 * photo chooser through the permission request into that state. On submit the state uses
 * feedbackUploads for the photos and calls showSuccess when the feedback was accepted;
 * acknowledging that dialog leaves the page.
 */
import type { CSSProperties } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppBars } from '../../ui_kit/AppBars';
import { AppColors } from '../../ui_kit/AppColors';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { useController } from '../../ui_kit/PageController';
import { PermissionHelper } from '../../ui_kit/PermissionHelper';
import { photoLibraryPermissions } from '../../ui_kit/photoLibraryPermissions';
import { chooseLibraryPhoto } from '../widgets/chooseAvatarPhoto';
import { FeedbackPageState, CONTENT_MAX, type PickedPhoto } from './FeedbackPageState';
import { FeedbackSuccessDialog } from './FeedbackSuccessDialog';
import { feedbackUploads } from './feedbackUploads';
import { Palette } from '../../core/Palette';

const PHOTO_EXPLANATION = '当前功能需要获取访问本地相册的权限，用于选择图片上传头像';

/**
 * Handed to the state as a callback, so the state can announce success without knowing about
 * dialogs.
 */
function showSuccess(): void {
  AppNavigator.showDialog<void>(
    (close) => (
      <FeedbackSuccessDialog
        onAcknowledge={() => {
          // The dialog goes first and the page second; popping while the dialog is still open
          // could hit the dialog and leave the form standing.
          close();
          AppNavigator.pop();
        }}
      />
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.549)' },
  );
}

// The app's photo chooser gives one screenshot at a time.
async function pickPhotos(): Promise<PickedPhoto[]> {
  // No file means nothing was chosen, and the empty list then adds no photo.
  const file = await chooseLibraryPhoto('info');
  if (!file) return [];
  // The object URL is both the picture's source and the tile's React key. A new one is made per
  // call, so picking the same file twice still gives two distinct keys.
  return [{ file, thumbnail: URL.createObjectURL(file) }];
}

/** "意见反馈". */
export function FeedbackPage() {
  // The uploads object is passed in, which lets tests run the state with substitutes for storage,
  // compression and upload.
  const state = useController(() => new FeedbackPageState(feedbackUploads, showSuccess));
  // The chooser runs inside the permission callback, so it opens after the request has been dealt
  // with. isMounted lets the helper ask whether this page is still shown.
  const addPhoto = () =>
    void PermissionHelper.requestWithExplanation(
      photoLibraryPermissions(),
      PHOTO_EXPLANATION,
      async () => state.addPhotos(await pickPhotos()),
      { isMounted: () => state.shown },
    );
  // The text area sets no maxLength: the state cuts the text, and the counter shows the state's
  // own count, in which a joined emoji is one character. A photo is removed by its index in the
  // list being drawn. canSubmit both disables the button and picks its colour, so the two can't
  // disagree. The style element is there because inline styles can't reach the ::placeholder
  // pseudo-element.
  return (
    <div style={styles.page}>
      {AppBars.build({ title: '意见反馈' })}
      <div style={styles.scroller}>
        <div style={styles.card}>
          <textarea
            aria-label="反馈内容"
            rows={5}
            value={state.content}
            onChange={(e) => state.setContent(e.target.value)}
            placeholder="请您描述问题详情，便于我们更好为您解决问题。请勿输入您的银行卡、身份证号等敏感信息"
            className="feedback-input"
            style={styles.content}
          />
          <div style={styles.photoRow}>
            {state.pickedPhotos.map((p, i) => (
              <div key={p.thumbnail} data-testid="feedback-photo" style={styles.photo}>
                <img src={p.thumbnail} alt="" style={styles.thumbnail} />
                <img
                  role="button"
                  aria-label="删除"
                  src={assetUrl('assets/feedback_delete.png')}
                  width={20}
                  height={20}
                  alt=""
                  onClick={() => state.removePhoto(i)}
                  style={styles.removePhoto}
                />
              </div>
            ))}
            {state.canAddPhoto && (
              <div role="button" aria-label="添加截图" onClick={addPhoto} style={styles.addPhoto}>
                <img src={assetUrl('assets/feedback_add.png')} width={28} height={28} alt="" />
              </div>
            )}
          </div>
          <div style={styles.photoHint}>
            <span>上传截图问题处理更快</span>
            <span>
              {state.contentLength}/{CONTENT_MAX}
            </span>
          </div>
          <div style={styles.divider} />
          <input
            aria-label="手机号码"
            type="text"
            value={state.mobile}
            onChange={(e) => state.setMobile(e.target.value)}
            placeholder="留下手机号码，方便我们联系您（选填）"
            className="feedback-input"
            style={styles.mobile}
          />
        </div>
        <button
          type="button"
          disabled={!state.canSubmit}
          onClick={() => void state.submit()}
          style={{ ...styles.submit, background: state.canSubmit ? AppColors.accent : Palette.faint }}
        >
          提交
        </button>
      </div>
      <style>{`.feedback-input::placeholder { color: ${Palette.faint}; }`}</style>
    </div>
  );
}

/**
 * Common reset for the text area and the phone input. It must stand above styles, which reads it
 * while the module loads.
 */
const field = {
  width: '100%',
  boxSizing: 'border-box',
  border: 'none',
  outline: 'none',
  color: Palette.ink,
  fontSize: 16,
  background: 'transparent',
  padding: 0,
} as const;

/**
 * One size for photo tiles, their thumbnails and the add button, so the row keeps its shape when a
 * photo replaces the button. The fixed flexShrink stops a narrow row from squeezing them.
 */
const tile = { width: 65, height: 65, borderRadius: 10, flexShrink: 0 } as const;

/**
 * The component above uses this constant, which works because it is read at render time, after the
 * module has loaded. The submit radius of 20.5 is half the height of 41, giving fully round ends.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Palette.page },
  scroller: { flex: 1, overflowY: 'auto', padding: '12px 16px' },
  card: { background: Palette.white, borderRadius: 15, padding: 16 },
  content: { ...field, resize: 'none', lineHeight: 1.4 },
  photoRow: { display: 'flex', gap: 10, marginTop: 12 },
  photo: { ...tile, position: 'relative' },
  thumbnail: { ...tile, objectFit: 'cover', display: 'block' },
  removePhoto: { position: 'absolute', top: 0, right: 0, cursor: 'pointer' },
  addPhoto: {
    ...tile,
    background: 'rgba(216, 216, 216, 0.392)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  photoHint: { ...AppTextStyles.muted14, display: 'flex', justifyContent: 'space-between', marginTop: 12 },
  divider: { height: 0.5, background: Palette.divider, margin: '12px 0' },
  mobile: field,
  submit: {
    width: '100%',
    height: 41,
    marginTop: 24,
    border: 'none',
    borderRadius: 20.5,
    color: Palette.white,
    fontSize: 17,
    fontWeight: 700,
  },
} satisfies Record<string, CSSProperties>;
