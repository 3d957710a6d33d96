import type { CSSProperties } from 'react';
import { TappableArea } from '../../ui_kit/TappableArea';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import type { MonitorCamera } from './MonitorModels';
import { Palette } from '../../core/Palette';

const PLAY_ICON = 'assets/monitor_play.png';

/** The first camera, large: its picture and play icon while open, else its countdown. */
export function CameraTile({
  camera,
  countdown,
  onOpen,
}: {
  camera: MonitorCamera;
  countdown: string;
  onOpen: (camera: MonitorCamera) => void;
}) {
  const open = camera.isOpenNow;
  return (
    <div style={styles.tileOuter}>
      <TappableArea
        onTap={open ? () => onOpen(camera) : undefined}
        style={{ ...styles.tile, ...(open ? background(camera) : styles.closedLarge) }}
      >
        <div data-camera-tile={open ? 'open' : 'closed'} aria-label={camera.name} style={styles.face}>
          <div style={styles.name}>{camera.name}</div>
          {open ? (
            <img src={assetUrl(PLAY_ICON)} alt="播放" width={24} height={24} style={styles.playLarge} />
          ) : (
            <span style={styles.pill}>{countdown}</span>
          )}
        </div>
      </TappableArea>
    </div>
  );
}

/** The other cameras, two a row; a closed one only says "暂未开放". */
export function CameraGrid({
  cameras,
  onOpen,
}: {
  cameras: readonly MonitorCamera[];
  onOpen: (camera: MonitorCamera) => void;
}) {
  return (
    <div style={styles.grid}>
      {cameras.map((c, i) => (
        <TappableArea
          key={`${c.groupId}-${i}`}
          onTap={c.isOpenNow ? () => onOpen(c) : undefined}
          style={{ ...styles.cell, ...(c.isOpenNow ? background(c) : styles.closedSmall) }}
        >
          <div data-camera-cell={c.isOpenNow ? 'open' : 'closed'} aria-label={c.name} style={styles.face}>
            <div style={styles.name}>{c.name}</div>
            {c.isOpenNow ? (
              <img src={assetUrl(PLAY_ICON)} alt="播放" width={24} height={24} />
            ) : (
              <span style={styles.closedPill}>暂未开放</span>
            )}
          </div>
        </TappableArea>
      ))}
    </div>
  );
}

const background = (c: MonitorCamera): CSSProperties => ({
  backgroundImage: `url("${assetUrl(c.background)}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
});

const pill = {
  height: 20,
  padding: '0 6px',
  borderRadius: 10,
  background: Palette.cameraClosed,
  color: Palette.white,
  fontSize: 12,
  display: 'inline-flex',
  alignItems: 'center',
} satisfies CSSProperties;

const styles = {
  tileOuter: { margin: '8px 16px' },
  tile: { height: 195, borderRadius: 16, overflow: 'hidden', boxSizing: 'border-box' },
  closedLarge: { background: 'rgba(0, 0, 0, 0.35)' },
  face: {
    height: '100%',
    boxSizing: 'border-box',
    padding: 8,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  name: {
    maxWidth: '100%',
    fontSize: 16,
    color: Palette.white,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  playLarge: { marginBottom: 7 },
  pill,
  closedPill: { ...pill, width: 60, padding: 0, justifyContent: 'center' },
  grid: {
    margin: '0 16px',
    display: 'grid',
    gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
    gap: 8,
  },
  cell: { aspectRatio: '1.34', borderRadius: 16, overflow: 'hidden' },
  closedSmall: { background: Palette.cameraClosedSmall },
} satisfies Record<string, CSSProperties>;
