/*
 * Turns pointer and click events over the preview into calls on the camera state. The pointers
 * that are down are kept in a map: a second one starts a pinch, and later moves report the
 * distance relative to that start. Clicks run separately, setting the focus point and comparing
 * times to find a double tap. All of this sits in refs, so a gesture causes no render by itself.
 */
import { useRef, type MouseEvent, type PointerEvent, type CSSProperties } from 'react';
import { lightHapticFeedback } from '../../platform/haptics';
import { CameraTexts } from '../camera/CameraTexts';
import type { AreaSize } from './cameraTabGeometry';
import type { CameraCaptureViewState } from './CameraCaptureViewState';

const DOUBLE_TAP_MS = 300;

const distance = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The layer over the preview that takes its gestures: a tap focuses, a double tap switches cameras
 * (with two or more), two fingers zoom.
 */
export function CameraFocusArea({ state, area }: { state: CameraCaptureViewState; area: AreaSize }) {
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance when the pinch began; 0 means none has been measured and also guards the
  // division in `onPointerMove`.
  const pinchStart = useRef(0);
  const lastTap = useRef(0);

  const onPointerDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    state.setPointerCount(pointers.current.size);
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinchStart.current = distance(a!, b!);
      state.onScaleStart();
    }
  };
  const onPointerMove = (e: PointerEvent) => {
    // A mouse moves without being pressed; only pointers seen going down count.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size !== 2 || pinchStart.current === 0) return;
    const [a, b] = [...pointers.current.values()];
    // Fingers 100 px apart at the start and 150 px now give 1.5, relative to the zoom at the start
    // of the pinch.
    state.onScaleUpdate(distance(a!, b!) / pinchStart.current);
  };
  // Also serves `pointercancel`; a pointer left in the map would count as a finger still down and
  // spoil the next pinch.
  const onPointerUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    state.setPointerCount(pointers.current.size);
  };
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (!state.ready) return;
    const box = e.currentTarget.getBoundingClientRect();
    // A tap of assistive technology has no position: the centre of the screen.
    const p =
      e.detail === 0
        ? { x: window.innerWidth / 2 - box.left, y: window.innerHeight / 2 - box.top }
        : { x: e.clientX - box.left, y: e.clientY - box.top };
    lightHapticFeedback();
    // Focus follows the first tap at once instead of waiting to see whether a second one comes.
    void state.setExposureAndFocusPoint(p, area);
    const now = Date.now();
    if ((state.cameras?.length ?? 0) >= 2 && now - lastTap.current < DOUBLE_TAP_MS) {
      // Back to 0, so a third quick tap begins a new pair instead of switching again.
      lastTap.current = 0;
      state.switchCamera();
    } else {
      lastTap.current = now;
    }
  };
  const lens = state.ready ? state.value?.description.lensDirection : undefined;
  return (
    <div
      role="button"
      tabIndex={-1}
      data-camera-focus-area=""
      aria-label={CameraTexts.current.previewLabel(lens)}
      aria-description={CameraTexts.current.focusHint}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={onClick}
      style={styles.focusArea}
    />
  );
}

const styles = {
  focusArea: { position: 'absolute', inset: 0, touchAction: 'none', outline: 'none' },
} satisfies Record<string, CSSProperties>;
