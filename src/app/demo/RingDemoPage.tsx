/*
 * Shows two avatar tiles with a two-coloured ring, the first of which opens the full-screen
 * camera. A tap loads the camera module, then starts a capture with the demo options; a failure in
 * either step ends in the log. Both tiles share one layout, whose sizes depend on the constants
 * below.
 */
import type { CSSProperties } from 'react';
import { ringDemoCameraOptions } from '../../media/camera/CameraCaptureOptions';
import { AppBars } from '../../ui_kit/AppBars';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { AppLog } from '../../core/services/AppLog';
import { Palette } from '../../core/Palette';

/**
 * The three sizes belong together: the centre is 57 / 2 = 28.5, and the radius plus half the
 * stroke is 26.5 + 2 = 28.5, so the ring just touches the box without being cut.
 */
const SIDE = 57;
const CENTRE = 28.5;
const RADIUS = 26.5;

/** A circle in orange with its right half over it in red, from the top clockwise. */
function Ring() {
  // The arc runs from (28.5, 2) to (28.5, 55), and its sweep flag of 1 takes it down the right
  // side. It must follow the circle, as later SVG shapes paint over earlier ones.
  return (
    <svg width={SIDE} height={SIDE} aria-hidden="true" style={styles.ring}>
      <circle cx={CENTRE} cy={CENTRE} r={RADIUS} fill="none" stroke={Palette.ringDemo} strokeWidth={4} />
      <path
        d={`M ${CENTRE} ${CENTRE - RADIUS} A ${RADIUS} ${RADIUS} 0 0 1 ${CENTRE} ${CENTRE + RADIUS}`}
        fill="none"
        stroke={Palette.alertBadge}
        strokeWidth={4}
      />
    </svg>
  );
}

/**
 * Without onTap the button still renders but does nothing.
 */
function RingTile({ label, onTap }: { label: string; onTap?: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={styles.ringTile}>
      <div style={styles.avatar}>{ImageUtils.avatarImage('', { gender: 1 })}</div>
      <Ring />
    </button>
  );
}

async function openCamera(): Promise<void> {
  // Imported on tap, so the page opens without waiting for the camera code.
  const { FullScreenCamera } = await import('../../media/fullScreenCamera/FullScreenCamera');
  await FullScreenCamera.capture(ringDemoCameraOptions);
}

/** The page of "/customizeRingDemo": the avatar ring, and the hold-to-record camera behind the first one. */
export function RingDemoPage() {
  return (
    <div style={styles.page}>
      {AppBars.build({ title: 'demo' })}
      <div style={styles.content}>
        <RingTile label="demo 1" onTap={() => void openCamera().catch(AppLog.failure('ring demo camera'))} />
        <RingTile label="demo 2" />
      </div>
    </div>
  );
}

/**
 * In ringTile, "all" has to stay first: set after the other properties, it would reset them. The
 * avatar is inset evenly: 5 + 47 + 5 = 57.
 */
const styles = {
  ring: { position: 'absolute', left: 0, top: 0 },
  ringTile: {
    all: 'unset',
    cursor: 'pointer',
    position: 'relative',
    width: SIDE,
    height: SIDE,
    background: Palette.white,
  },
  avatar: {
    position: 'absolute',
    left: 5,
    top: 5,
    width: 47,
    height: 47,
    borderRadius: '50%',
    overflow: 'hidden',
  },
  page: { minHeight: '100dvh', background: Palette.white, display: 'flex', flexDirection: 'column' },
  content: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 100, gap: 40 },
} satisfies Record<string, CSSProperties>;
