/*
 * Shows the photo or clip that was just captured and lets the user keep or discard it.
 * `pushCapturePreview` puts the page on the navigation stack, and its promise completes with
 * whatever the state class hands to the navigator when it pops. The page holds one
 * `CapturePreviewState`, reads its flags to choose between the failure text, the media, the
 * buttons and the saving spinner, and sends taps and the back gesture to it. A photo is drawn from
 * a file URL, a clip by the player that the state owns.
 */
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { useBackHandler } from '../../core/navigation/routeHooks';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { useController } from '../../ui_kit/PageController';
import { ScaledText } from '../ScaledText';
import type { CapturedFile } from '../../platform/CameraDevice';
import { cameraTheme } from '../camera/cameraTheme';
import { CameraTexts } from '../camera/CameraTexts';
import type { CameraPickerViewType } from '../camera/CameraPickerViewType';
import { PickerLoadingSpinner } from '../camera/PickerLoadingSpinner';
import { CapturePreviewState } from './CapturePreviewState';
import { PlayButton } from './PlayButton';
import { VideoView } from '../video/VideoView';
import { passOn } from './passOn';
import { useFileUrl } from '../useFileUrl';
import type { CSSProperties } from 'react';
import { cameraStyles } from '../camera/cameraStyles';
import { Palette } from '../../core/Palette';

export interface CapturePreviewProps {
  viewType: CameraPickerViewType;
  file: CapturedFile;
}

/** The photo or clip just taken, with back (deleted) and 确认 (saved into the photo library). */
export function CapturePreview({ viewType, file }: CapturePreviewProps) {
  const state = useController(() => new CapturePreviewState(viewType, file));
  // The second argument is true just for a photo. A clip is drawn by the state's player, so its
  // branch never looks at this URL.
  const url = useFileUrl(file.path, viewType === 'image');
  // The answer is true even while a save is running and `state.back()` does nothing. Leaving is
  // the job of `back()`, which pops the page itself.
  useBackHandler(() => {
    void state.back();
    return true;
  });
  // A failed clip replaces the media and both buttons, so from then on the back handler is what
  // calls `state.back()`. The spinner sits outside that choice and is drawn over whichever branch
  // is showing.
  return (
    <div data-capture-preview={viewType} style={styles.page}>
      {state.loadFailed ? (
        <div style={cameraStyles.centredLayer}>
          <span style={styles.failedText}>加载失败</span>
        </div>
      ) : (
        <>
          <div role={viewType === 'image' ? 'img' : 'group'} aria-label="预览" style={styles.media}>
            {viewType === 'image' ? (
              url ? (
                <img src={url} alt="" style={styles.photo} />
              ) : null
            ) : (
              <VideoPreview state={state} />
            )}
          </div>
          {state.previewReady && <Controls state={state} />}
        </>
      )}
      {state.saving && <PickerLoadingSpinner text={CameraTexts.current.saving} />}
    </div>
  );
}

/**
 * The state stores its player before initialising it, so a player alone does not mean there is a
 * picture; `previewReady` has to be true as well.
 */
function VideoPreview({ state }: { state: CapturePreviewState }) {
  const player = state.previewPlayer;
  if (!player || !state.previewReady) return null;
  // `togglePlay` rejects when the player refuses to pause, seek or play. Catching it here keeps a
  // click from ending in an unhandled rejection.
  const toggle = () => state.togglePlay().catch((e: unknown) => passOn('Capture preview playback', e));
  return (
    <div
      style={cameraStyles.centredLayer}
      onClick={() => {
        // A tap on the picture can pause but not start the clip; starting is left to the play
        // button. The button's wrapper stops its clicks, because otherwise one tap on it during
        // playback could toggle twice, here and through `onTap`.
        if (state.isPlaying) toggle();
      }}
    >
      <VideoView player={player} />
      <div style={styles.playButton} onClick={(e) => e.stopPropagation()}>
        <PlayButton playing={state.isPlaying} onTap={toggle} />
      </div>
    </div>
  );
}

/**
 * The wrapper spans the whole page but takes no pointer events, so taps between the two buttons
 * still reach the video below. Each button turns pointer events on again for itself.
 */
function Controls({ state }: { state: CapturePreviewState }) {
  return (
    <div style={styles.controls}>
      <button
        type="button"
        aria-label="返回"
        title="返回"
        onClick={() => void state.back()}
        style={styles.closeButton}
      >
        <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
          <path fill={Palette.black} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
        </svg>
      </button>
      <button
        type="button"
        data-capture-confirm=""
        onClick={() => void state.confirm()}
        style={styles.confirmButton}
      >
        <ScaledText fontSize={17} maxScale={1.3} style={styles.confirmText}>
          确认
        </ScaledText>
      </button>
    </div>
  );
}

/** Opens the preview over the camera; completes with the saved asset, or nothing after back. */
export function pushCapturePreview(
  file: CapturedFile,
  viewType: CameraPickerViewType,
): Promise<LibraryAsset | undefined> {
  // The type argument fixes what the route may complete with: `confirm()` pops with an asset,
  // while `back()` and a failed save pop with nothing.
  return AppNavigator.pushRoute(
    AppNavigator.pageRoute<LibraryAsset>(() => <CapturePreview viewType={viewType} file={file} />, 'fade'),
  );
}

/**
 * In the button styles `all: 'unset'` has to stay first, since inline properties are applied in
 * order and a later `all` would wipe the ones before it.
 */
const styles = {
  page: { ...cameraStyles.page, overflow: 'hidden' },
  failedText: { color: Palette.white, fontSize: 16 },
  media: { position: 'absolute', inset: 0 },
  photo: { width: '100%', height: '100%', objectFit: 'contain' },
  playButton: { position: 'absolute' },
  controls: {
    position: 'absolute',
    inset: 0,
    pointerEvents: 'none',
    padding:
      'calc(env(safe-area-inset-top, 0px) + 20px) calc(env(safe-area-inset-right, 0px) + 8px) calc(env(safe-area-inset-bottom, 0px) + 20px) calc(env(safe-area-inset-left, 0px) + 8px)',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
  closeButton: {
    all: 'unset',
    pointerEvents: 'auto',
    cursor: 'pointer',
    width: 28,
    height: 28,
    borderRadius: '50%',
    background: Palette.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmButton: {
    all: 'unset',
    pointerEvents: 'auto',
    cursor: 'pointer',
    alignSelf: 'flex-end',
    height: 32,
    padding: '0 20px',
    borderRadius: 3,
    background: cameraTheme.buttonColor,
    color: Palette.white,
    display: 'flex',
    alignItems: 'center',
  },
  confirmText: { fontWeight: 400 },
} satisfies Record<string, CSSProperties>;
