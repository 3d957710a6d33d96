/*
 * Turns pointer and key events on the round shutter into calls on `FullScreenCameraState`, and
 * draws the disc and the recording arc from that state. A press starts a timer: if it runs out,
 * the press is a long press, otherwise the release counts as a tap. What a tap or long press does
 * in each mode is left to the state. Until a controller exists, presses, moves and keys are
 * ignored.
 */
import { useRef, type CSSProperties } from 'react';
import { cameraTheme } from '../camera/cameraTheme';
import { CameraTexts } from '../camera/CameraTexts';
import { PickerProgressArc } from '../camera/PickerProgressArc';
import type { ShutterMode } from './cameraMath';
import type { FullScreenCameraState } from './FullScreenCameraState';
import { Palette } from '../../core/Palette';

/** How long a press is held before it counts as a long press. */
const LONG_PRESS_MS = 500;
/**
 * Side of the whole touch area, and the size the disc grows to while animating, so the layout
 * around it does not move.
 */
const AREA = 115;

/** The shutter's tap hint for the mode and the recording state. */
export function shutterTapHint(mode: ShutterMode, recording: boolean): string | undefined {
  const t = CameraTexts.current;
  if (mode === 'photoOnly' || mode === 'photoOrHoldVideo') return t.shutterTapHint;
  if (mode === 'tapVideo') return recording ? t.shutterStopHint : t.shutterRecordHint;
  // `holdVideo` has no tap hint; the undefined is filtered out of the button's description,
  // leaving the long press text.
  return undefined;
}

/** The hint above the shutter. */
export function shutterTips(mode: ShutterMode): string {
  const t = CameraTexts.current;
  // Nothing follows the switch, so a new mode needs its own case here.
  switch (mode) {
    case 'photoOnly':
      return t.shootingTips;
    case 'photoOrHoldVideo':
      return t.shootingWithRecordingTips;
    case 'tapVideo':
      return t.shootingTapRecordingTips;
    case 'holdVideo':
      return t.shootingOnlyRecordingTips;
  }
}

/** The round shutter: tap, long press and release as the mode gives; a finger moving on it zooms. */
export function CameraShutter({ state }: { state: FullScreenCameraState }) {
  // The timer and the flag are refs because they must outlive the renders that happen during a
  // press, and changing them needs no render.
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const longPressed = useRef(false);
  const ready = state.controller !== undefined;
  const animating = state.buttonAnimating;
  const recording = state.isRecording;
  const hint = shutterTapHint(state.mode, recording);
  const longPressHint = state.mode === 'photoOrHoldVideo' || state.mode === 'holdVideo';
  const disc = animating ? AREA : 82;
  // The padding lies inside the disc's size, so the white centre is 82 - 22 = 60 at rest and 115 -
  // 82 = 33 while animating: the disc grows as its centre shrinks.
  const padding = animating ? 41 : 11;
  return (
    <div
      role="button"
      tabIndex={ready ? 0 : -1}
      aria-label={CameraTexts.current.shutterLabel}
      aria-description={[hint, longPressHint ? `长按${CameraTexts.current.shutterRecordHint}` : '']
        .filter(Boolean)
        .join('，')}
      data-shutter=""
      onPointerDown={(e) => {
        if (!ready) return;
        // With capture, moves and the release still arrive here after the finger has slid off the
        // shutter. The optional call allows for environments without the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        longPressed.current = false;
        // Drops a timer left from an earlier press, so two long presses cannot be pending at once.
        clearTimeout(pressTimer.current);
        pressTimer.current = setTimeout(() => {
          // Set before the state is told, so the release that follows is not taken for a tap as
          // well.
          longPressed.current = true;
          state.onShutterLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerMove={(e) => {
        if (ready) state.dragZoom(e.clientY, window.innerHeight);
      }}
      onPointerUp={() => {
        // Comes before the check of `ready`, so a release stops the pending long press even if the
        // controller has gone in the meantime.
        clearTimeout(pressTimer.current);
        if (!ready) return;
        state.onShutterUp();
        // The state hears of the release first, then of the tap. A press of 300 ms gives up and
        // tap; one of 700 ms gives the long press at 500 and then up alone.
        if (!longPressed.current) state.onShutterTap();
      }}
      onPointerCancel={() => {
        clearTimeout(pressTimer.current);
        // A cancelled press ends like a release but does not count as a tap.
        if (ready) state.onShutterUp();
      }}
      onKeyDown={(e) => {
        // Keys give a tap and have no long press.
        if (ready && (e.key === 'Enter' || e.key === ' ')) state.onShutterTap();
      }}
      onContextMenu={(e) => e.preventDefault()}
      style={{ ...styles.shutter, cursor: ready ? 'pointer' : 'default' }}
    >
      <div style={{ ...styles.disc, width: disc, height: disc, padding }}>
        <div style={styles.discFill} />
      </div>
      {recording && (
        <div style={styles.arcLayer}>
          <PickerProgressArc
            animating={animating}
            radius={AREA}
            color={cameraTheme.indicatorColor}
            durationMs={state.options.maxRecordingDurationMs}
          />
        </div>
      )}
    </div>
  );
}

/**
 * `touchAction: 'none'` keeps the browser from taking a drag on the shutter as a scroll, which
 * would cancel the pointer and end the zoom.
 */
const styles = {
  shutter: {
    position: 'relative',
    width: AREA,
    height: AREA,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    touchAction: 'none',
    userSelect: 'none',
    WebkitUserSelect: 'none',
  },
  disc: {
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: 'rgba(48, 48, 48, 0.85)',
    transition: 'width 200ms, height 200ms, padding 200ms',
  },
  discFill: { width: '100%', height: '100%', borderRadius: '50%', background: Palette.white },
  arcLayer: { position: 'absolute', inset: 0, pointerEvents: 'none' },
} satisfies Record<string, CSSProperties>;
