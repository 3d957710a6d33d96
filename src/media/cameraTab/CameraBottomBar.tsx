import { useState } from 'react';
import type { CapturedFile } from '../../platform/CameraDevice';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { CameraPickerViewType } from '../camera/CameraPickerViewType';
import { recordTimeText } from './cameraTabGeometry';
import { CameraModeTabs } from './CameraModeTabs';
import { CaptureTypeHelper } from './CaptureTypeHelper';
import { RECORD_RED } from './RecordProgressPainter';
import { ShutterButton } from './ShutterButton';

export interface CameraBottomBarProps {
  mode: CameraPickerViewType;
  photos: readonly CapturedFile[];
  videos: readonly CapturedFile[];
  /** Image addresses of the videos' thumbnails. */
  thumbnails: readonly string[];
  /** Image address of a photo by its path. */
  photoUrl: (file: CapturedFile) => string | undefined;
  recording: boolean;
  switchLabel: string;
  onShutter: () => void;
  onSwitchCamera: () => void;
  onModeChanged: (mode: CameraPickerViewType) => void;
  onOpenViewer: (mode: CameraPickerViewType) => void;
}

/** The camera tab's bottom controls: mode tabs or the timer, the newest capture, the shutter, the switch. */
export function CameraBottomBar(props: CameraBottomBarProps) {
  const { photos, videos, thumbnails, recording } = props;
  const [mode, setMode] = useState(props.mode);
  const [recordSeconds, setRecordSeconds] = useState(0);
  const hasItems = CaptureTypeHelper.hasItems(mode, photos, videos);
  const lastPhoto = photos[photos.length - 1];
  const lastThumbnail = thumbnails[thumbnails.length - 1];
  let lastShot = null;
  if (mode === CameraPickerViewType.image && lastPhoto) {
    lastShot = (
      <img
        alt=""
        data-last-shot="image"
        src={props.photoUrl(lastPhoto)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
  } else if (mode === CameraPickerViewType.video && lastThumbnail && !recording) {
    lastShot = (
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <img
          alt=""
          data-last-shot="video"
          src={lastThumbnail}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            border: '1px solid #222222',
            borderRadius: 9,
            boxSizing: 'border-box',
          }}
        />
        <img
          alt=""
          src={assetUrl('assets/monitor_play.png')}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 35,
            height: 35,
            transform: 'translate(-50%, -50%)',
          }}
        />
      </div>
    );
  }
  return (
    <div
      style={{
        height: 240,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        pointerEvents: 'none',
      }}
    >
      <div
        data-camera-bottom-bar=""
        style={{
          pointerEvents: 'auto',
          background: recording ? 'transparent' : CaptureTypeHelper.barColor(props.mode, photos, videos),
        }}
      >
        {recording ? (
          <div
            role="timer"
            style={{ height: 25, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <span
              style={{
                width: 5,
                height: 5,
                borderRadius: '50%',
                background: RECORD_RED,
                visibility: Math.round(recordSeconds) % 2 === 0 ? 'visible' : 'hidden',
              }}
            />
            <span style={{ width: 5 }} />
            <span style={{ color: '#FFFFFF', fontSize: 13, fontWeight: 400 }}>
              {recordTimeText(recordSeconds)}
            </span>
          </div>
        ) : (
          <CameraModeTabs
            initialIndex={mode === CameraPickerViewType.video ? 1 : 0}
            onChanged={(i) => {
              const next = i === 0 ? CameraPickerViewType.image : CameraPickerViewType.video;
              setMode(next);
              props.onModeChanged(next);
            }}
          />
        )}
        <div style={{ height: 14 }} />
        <div
          style={{ height: 130, display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}
        >
          <ThrottledTap onTap={() => props.onOpenViewer(mode)} intervalMs={300}>
            <button
              type="button"
              // The name holds the count the badge shows.
              aria-label={`${mode === CameraPickerViewType.video ? '查看视频' : '查看照片'}${
                hasItems && !recording
                  ? ` ${(mode === CameraPickerViewType.video ? videos : photos).length}`
                  : ''
              }`}
              style={{
                all: 'unset',
                cursor: 'pointer',
                position: 'relative',
                display: 'block',
                width: 80,
                height: 80,
              }}
            >
              <span
                style={{
                  position: 'absolute',
                  top: 9,
                  right: 9,
                  width: 61,
                  height: 61,
                  borderRadius: 4,
                  overflow: 'hidden',
                }}
              >
                {lastShot}
              </span>
              {hasItems && !recording && (
                <span
                  data-capture-badge=""
                  style={{
                    position: 'absolute',
                    top: 0,
                    right: 0,
                    width: 20,
                    height: 20,
                    borderRadius: 10,
                    background: '#653FC0',
                    color: '#FFFFFF',
                    fontSize: (mode === CameraPickerViewType.video ? videos : photos).length > 99 ? 9 : 15,
                    lineHeight: '20px',
                    textAlign: 'center',
                    overflow: 'hidden',
                    whiteSpace: 'nowrap',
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
              style={{
                all: 'unset',
                cursor: 'pointer',
                width: 70,
                height: 70,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {recording ? (
                <span style={{ width: 48, height: 48 }} />
              ) : (
                <img alt="" src={assetUrl('assets/camera_reverse.png')} style={{ width: 48, height: 48 }} />
              )}
            </button>
          </ThrottledTap>
        </div>
      </div>
    </div>
  );
}
