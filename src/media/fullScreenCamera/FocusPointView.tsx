/*
 * Draws the frame at the point the user tapped, together with a column holding the exposure lock
 * and a slider with a sun on it. Position, offset and visibility come from the camera state, and
 * the lock mode is read from the controller on each render, so the view keeps nothing of its own.
 * Touching the lock or slider calls back into the state, which talks to the camera and causes the
 * next render.
 */
import type { Size } from './cameraMath';
import { exposureSunTop } from '../cameraTab/cameraTabGeometry';
import { EXPOSURE_COLUMN_WIDTH, focusBlock, trackLength } from './cameraMath';
import { cameraTheme } from '../camera/cameraTheme';
import { FocusBlockBox } from '../camera/FocusBlockBox';
import { FocusPointIndicator } from '../camera/FocusPointIndicator';
import { CameraIcon } from './cameraIcons';
import type { FullScreenCameraState } from './FullScreenCameraState';
import { passOn } from './passOn';
import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

const LOCKED_COLOR = Palette.focusLocked;
/**
 * The same curve as the CSS keyword `ease`.
 */
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** The tapped point's frame with its exposure column: the lock and the slider. */
export function FocusPointView({ state, page }: { state: FullScreenCameraState; page: Size }) {
  const point = state.focusPoint;
  const controller = state.controller;
  if (!point || !controller?.value.isInitialized) return null;
  // One calculation from the tapped point and page size supplies the frame size, the column height
  // and whether the column comes first, so the parts below stay consistent with each other.
  const block = focusBlock(point.x, point.y, page);
  const locked = controller.value.exposureMode === 'locked';
  const color = locked ? LOCKED_COLOR : cameraTheme.iconColor;
  // Lock and lines are hidden through opacity and not removed, which lets them fade and keeps the
  // column's layout steady.
  const visible = state.exposureControlsVisible ? 1 : 0;
  const track = trackLength(block.height);
  // The raw slider value, not the stepped one sent to the camera, so the sun moves smoothly under
  // the finger.
  const s = state.sliderOffset;
  const sun = exposureSunTop(s, state.minExposure, state.maxExposure, track);
  // Left 9.25 plus half the width of 1.5 gives 10, which centres the line on the 20 px wide sun
  // icon.
  const line = {
    position: 'absolute',
    left: 9.25,
    width: 1.5,
    background: color,
    opacity: visible,
    transition: 'opacity 300ms linear',
  } as const;
  // A changed `focusKey` remounts the indicator, so its animation starts over for every new point.
  // The real control is an invisible range input turned upright around its centre. For a track of
  // 100 it is 120 wide with left -50 and top 40, so its centre lies at (10, 50) and it reaches 10
  // px past each end of the track.
  return (
    <FocusBlockBox
      rect={block}
      columnFirst={block.columnFirst}
      style={{ opacity: state.focusFaded ? 0.5 : 1, ...styles.fade }}
    >
      <FocusPointIndicator key={state.focusKey} size={block.frame} color={color} />
      <div style={{ ...styles.column, height: block.height }}>
        <button
          type="button"
          tabIndex={-1}
          data-exposure-lock={locked ? 'locked' : 'auto'}
          onClick={(e) => {
            // Keeps the click from also reaching handlers on enclosing elements.
            e.stopPropagation();
            state.toggleExposureLock().catch((err: unknown) => passOn('Exposure lock', err));
          }}
          style={{ ...styles.lockButton, opacity: visible }}
        >
          <CameraIcon
            name={locked ? 'lock' : 'lockOpen'}
            size={20}
            color={locked ? LOCKED_COLOR : cameraTheme.iconColor}
          />
        </button>
        <div style={styles.gap} />
        <div style={{ ...styles.track, height: track }}>
          <div style={{ ...line, top: 0, height: Math.max(0, sun + 37) }} />
          <div style={{ ...line, top: sun + 23, bottom: 0 }} />
          <div style={{ ...styles.sun, top: sun - 3, transform: `rotate(${s}rad)` }}>
            <CameraIcon name="sun" size={20} color={color} />
          </div>
          <input
            type="range"
            aria-hidden="true"
            tabIndex={-1}
            min={state.minExposure}
            max={state.maxExposure}
            step="any"
            value={s}
            onPointerDown={(e) => e.stopPropagation()}
            onClick={(e) => e.stopPropagation()}
            onChange={(e) =>
              state
                .updateExposureOffset(Number(e.target.value))
                .catch((err: unknown) => passOn('Exposure offset', err))
            }
            style={{
              ...styles.sliderInput,
              width: track + 20,
              left: 10 - (track + 20) / 2,
              top: track / 2 - 10,
            }}
          />
        </div>
        <div style={styles.gap} />
        <div style={styles.columnEnd} />
      </div>
    </FocusBlockBox>
  );
}

/**
 * The lock button, the two gaps and the end piece take 20 + 3 + 3 + 20 = 46 px of the column. The
 * end piece matches the lock button's size, which keeps the track in the middle.
 */
const styles = {
  fade: { transition: `opacity 300ms ${EASE}` },
  column: { width: EXPOSURE_COLUMN_WIDTH, display: 'flex', flexDirection: 'column' },
  lockButton: { all: 'unset', width: 20, height: 20, transition: 'opacity 300ms linear' },
  gap: { height: 3 },
  sun: { position: 'absolute', left: 0 },
  sliderInput: {
    position: 'absolute',
    height: 20,
    // Turned a quarter counter-clockwise: dragging up raises the offset.
    transform: 'rotate(-90deg)',
    opacity: 0,
    margin: 0,
  },
  columnEnd: { width: 20, height: 20 },
  track: { position: 'relative' },
} satisfies Record<string, CSSProperties>;
