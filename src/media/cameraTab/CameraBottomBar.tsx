/*
 * Draws the controls under the camera preview and reports every tap through callbacks; the
 * captures themselves arrive as props. The selected mode lives in local state, which the tabs
 * change and then pass up, and which decides the thumbnail, the count and the shutter's look.
 * While recording, a timer takes the place of the tabs. Its seconds come from the shutter button's
 * progress callback, so the shutter drives the clock shown here.
 */
import { useState, type CSSProperties } from 'react';
import type { CapturedFile } from '../../platform/CameraDevice';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { CameraPickerViewType } from '../camera/CameraPickerViewType';
import { recordTimeText } from './cameraTabGeometry';
import { CameraModeTabs } from './CameraModeTabs';
import { CaptureTypeHelper } from './CaptureTypeHelper';
import { RECORD_RED } from './RecordProgressPainter';
import { ShutterButton } from './ShutterButton';
import { Palette } from '../../core/Palette';

export interface CameraBottomBarProps {
  mode: CameraPickerViewType;
  /**
   * Oldest first: the newest photo is read from the end of the list.
   */
  photos: readonly CapturedFile[];
  videos: readonly CapturedFile[];
  /** Image addresses of the videos' thumbnails. */
  thumbnails: readonly string[];
  /** Image address of a photo by its path. */
  photoUrl: (file: CapturedFile) => string | undefined;
  /**
   * Swaps the tabs for the timer, clears the bar's background, hides the count and disables the
   * camera switch.
   */
  recording: boolean;
  switchLabel: string;
  onShutter: () => void;
  onSwitchCamera: () => void;
  onModeChanged: (mode: CameraPickerViewType) => void;
  /**
   * Gets the mode selected in this bar. Taps are throttled to one per 300 ms, so a double tap does
   * not open the viewer twice.
   */
  onOpenViewer: (mode: CameraPickerViewType) => void;
}

/** The camera tab's bottom controls: mode tabs or the timer, the newest capture, the shutter, the switch. */
export function CameraBottomBar(props: CameraBottomBarProps) {
  const { photos, videos, thumbnails, recording } = props;
  // The prop only seeds this state on the first render; from then on the tabs change it.
  const [mode, setMode] = useState(props.mode);
  // Written by the shutter button while it runs. It feeds both the timer text and the blinking
  // dot, which shows when the rounded second is even: 0.4 rounds to 0 and shows, 1.2 rounds to 1
  // and hides.
  const [recordSeconds, setRecordSeconds] = useState(0);
  const hasItems = CaptureTypeHelper.hasItems(mode, photos, videos);
  // On an empty list the index is −1 and the result undefined, which the checks below treat as
  // nothing to show.
  const lastPhoto = photos[photos.length - 1];
  const lastThumbnail = thumbnails[thumbnails.length - 1];
  let lastShot = null;
  if (mode === CameraPickerViewType.image && lastPhoto) {
    // The frame shows the newest photo only in photo mode, so switching tabs never shows a capture
    // of the other kind.
    lastShot = <img alt="" data-last-shot="image" src={props.photoUrl(lastPhoto)} style={styles.lastPhoto} />;
  } else if (mode === CameraPickerViewType.video && lastThumbnail && !recording) {
    // A video needs its thumbnail, not just its file, and stays hidden during a recording. The
    // play mark lies over the picture to tell it from a photo.
    lastShot = (
      <div style={styles.lastVideoFrame}>
        <img alt="" data-last-shot="video" src={lastThumbnail} style={styles.lastVideo} />
        <img alt="" src={assetUrl('assets/monitor_play.png')} style={styles.playMark} />
      </div>
    );
  }
  // The outer area is 240 px high but lets pointer events through; only the bar takes them back.
  // With the timer showing, the bar fills 25 + 14 + 130 = 169 px, so the 71 px above it still pass
  // taps on to the preview behind.
  return (
    <div style={styles.bottomArea}>
      <div
        data-camera-bottom-bar=""
        style={{
          ...styles.bar,
          background: recording ? 'transparent' : CaptureTypeHelper.barColor(props.mode, photos, videos),
        }}
      >
        {recording ? (
          <div role="timer" style={styles.timer}>
            <span
              style={{
                ...styles.recordDot,
                visibility: Math.round(recordSeconds) % 2 === 0 ? 'visible' : 'hidden',
              }}
            />
            <span style={styles.timerGap} />
            <span style={styles.timerText}>{recordTimeText(recordSeconds)}</span>
          </div>
        ) : (
          <CameraModeTabs
            initialIndex={mode === CameraPickerViewType.video ? 1 : 0}
            onChanged={(i) => {
              // The index order must match `initialIndex` above: 0 is photos, 1 is video.
              const next = i === 0 ? CameraPickerViewType.image : CameraPickerViewType.video;
              setMode(next);
              props.onModeChanged(next);
            }}
          />
        )}
        <div style={styles.gap} />
        <div style={styles.buttonRow}>
          <ThrottledTap onTap={() => props.onOpenViewer(mode)} intervalMs={300}>
            <button
              type="button"
              // The name holds the count the badge shows.
              aria-label={`${mode === CameraPickerViewType.video ? '查看视频' : '查看照片'}${
                hasItems && !recording
                  ? ` ${(mode === CameraPickerViewType.video ? videos : photos).length}`
                  : ''
              }`}
              style={styles.lastShotButton}
            >
              <span style={styles.lastShotFrame}>{lastShot}</span>
              {hasItems && !recording && (
                <span
                  data-capture-badge=""
                  style={{
                    ...styles.captureBadge,
                    fontSize: (mode === CameraPickerViewType.video ? videos : photos).length > 99 ? 9 : 15,
                  }}
                >
                  {(mode === CameraPickerViewType.video ? videos : photos).length}
                </span>
              )}
            </button>
          </ThrottledTap>
          <ShutterButton
            mode={mode}
            onTap={props.onShutter}
            recording={recording}
            onProgress={setRecordSeconds}
          />
          <ThrottledTap onTap={() => (recording ? undefined : props.onSwitchCamera())} intervalMs={1500}>
            <button
              type="button"
              aria-label={props.switchLabel}
              disabled={recording}
              style={styles.switchButton}
            >
              {recording ? (
                <span style={styles.switchIcon} />
              ) : (
                <img alt="" src={assetUrl('assets/camera_reverse.png')} style={styles.switchIcon} />
              )}
            </button>
          </ThrottledTap>
        </div>
      </div>
    </div>
  );
}

/**
 * The picture frame sits 9 px in from the top and right of its 80 px button, so the 20 px badge in
 * that corner straddles the frame's edge. The badge has a fixed size and clips, which is why its
 * font drops from 15 to 9 once the count passes 99 and needs three digits.
 */
const styles = {
  lastPhoto: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  lastVideoFrame: { position: 'relative', width: '100%', height: '100%' },
  lastVideo: {
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    display: 'block',
    border: `1px solid ${Palette.ink}`,
    borderRadius: 9,
    boxSizing: 'border-box',
  },
  playMark: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 35,
    height: 35,
    transform: 'translate(-50%, -50%)',
  },
  bottomArea: {
    height: 240,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    pointerEvents: 'none',
  },
  timer: { height: 25, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  recordDot: { width: 5, height: 5, borderRadius: '50%', background: RECORD_RED },
  timerGap: { width: 5 },
  timerText: { color: Palette.white, fontSize: 13, fontWeight: 400 },
  gap: { height: 14 },
  buttonRow: { height: 130, display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' },
  lastShotButton: {
    all: 'unset',
    cursor: 'pointer',
    position: 'relative',
    display: 'block',
    width: 80,
    height: 80,
  },
  lastShotFrame: {
    position: 'absolute',
    top: 9,
    right: 9,
    width: 61,
    height: 61,
    borderRadius: 4,
    overflow: 'hidden',
  },
  captureBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    background: Palette.brand,
    color: Palette.white,
    lineHeight: '20px',
    textAlign: 'center',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
  },
  switchButton: {
    all: 'unset',
    cursor: 'pointer',
    width: 70,
    height: 70,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchIcon: { width: 48, height: 48 },
  bar: { pointerEvents: 'auto' },
} satisfies Record<string, CSSProperties>;
