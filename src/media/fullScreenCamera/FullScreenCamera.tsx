/*
 * Puts the camera page together and turns raw pointer events into camera gestures.
 * `FullScreenCamera.capture` pushes the page on a slide-up route, and the page creates one
 * `FullScreenCameraState` that all its parts read and call. `FocusArea` tells taps, long presses,
 * double taps and pinches apart and reports them to that state, while `Controls` arranges the
 * flash, shutter and camera switch according to the orientation. A redraw follows from the state
 * or from a resize of the window.
 */
import {
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type CSSProperties,
} from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import type { CameraController } from '../../platform/CameraDevice';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import type { DeviceOrientation } from '../../platform/Orientation';
import { setSystemUiOverlayStyle, systemUiOverlayStyle } from '../../platform/SystemChrome';
import { useController } from '../../ui_kit/PageController';
import type { CameraCaptureOptions } from '../camera/CameraCaptureOptions';
import { CameraSlideUpRoute } from '../camera/CameraSlideUpRoute';
import { CameraTexts } from '../camera/CameraTexts';
import { cameraTheme } from '../camera/cameraTheme';
import { controlsFlexDirection, type Size } from './cameraMath';
import { CameraIcon, FLASH_ICONS } from './cameraIcons';
import { CameraShutter, shutterTips } from './CameraShutter';
import { pushCapturePreview } from './CapturePreview';
import { FocusPointView } from './FocusPointView';
import { FullScreenCameraState } from './FullScreenCameraState';
import { passOn } from './passOn';
import { cameraStyles } from '../camera/cameraStyles';
import { Palette } from '../../core/Palette';

const LONG_PRESS_MS = 500;
/**
 * Measured from the release of one tap to the release of the next.
 */
const DOUBLE_TAP_MS = 300;

/**
 * Reads the window size on the first render and again after each resize. Taps and control layout
 * both depend on it, so an outdated size would shift the focus point.
 */
function usePageSize(): Size {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** The device's orientation as the screen reports it; portrait unless the page is wider than high. */
function deviceOrientation(page: Size): DeviceOrientation {
  // `screen` may not exist outside a browser, and some browsers lack `screen.orientation`; both
  // cases end in the default branch.
  const type = typeof screen !== 'undefined' ? screen.orientation?.type : undefined;
  switch (type) {
    case 'portrait-secondary':
      return 'portraitDown';
    case 'landscape-primary':
      return 'landscapeLeft';
    case 'landscape-secondary':
      return 'landscapeRight';
    case 'portrait-primary':
      return 'portraitUp';
    default:
      // A square page counts as portrait, since the width has to be strictly greater.
      return page.width > page.height ? 'landscapeLeft' : 'portraitUp';
  }
}

/** The live preview, covering the page. */
function LivePreview({ controller }: { controller: CameraController }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const el = video.current;
    // Whatever `attachPreview` returns becomes the effect's cleanup, so the old controller's
    // preview is released before a new controller is attached.
    return el ? controller.attachPreview(el) : undefined;
  }, [controller]);
  // Browsers commonly block autoplay of video with sound, so `muted` is needed for the preview to
  // start by itself.
  return <video ref={video} aria-hidden="true" muted playsInline autoPlay style={styles.preview} />;
}

/** Taps focus, a long press focuses and toggles the exposure lock, two fingers zoom, a double tap switches. */
function FocusArea({ state, page }: { state: FullScreenCameraState; page: Size }) {
  // Fingers now on the area, by pointer id. The gesture data lives in refs because it changes with
  // every move and nothing drawn depends on it.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance at the start of a pinch; 0 means that no pinch is running.
  const pinchStart = useRef(0);
  // The single-finger press that may still become a tap. It is undefined once the finger has
  // wandered off or a second one has joined, and `long` tells that the long press has already
  // fired.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number; long: boolean }>(
    undefined,
  );
  const lastTap = useRef(0);
  // Uses the two fingers that went down first and ignores further ones. With fewer than two it
  // returns 0, which `move` takes as no pinch.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const camera = state.currentCamera;
  const label =
    state.controller && camera ? CameraTexts.current.previewLabel(camera.lensDirection) : undefined;
  const tapped = (x: number, y: number, lock: boolean) =>
    state.onPreviewTapped({ x, y }, page, lock).catch((e: unknown) => passOn('Focus', e));
  // The first finger starts the long-press timer. Another finger cancels that press, so lifting
  // the fingers after a pinch does not focus, and it records the distance and zoom from which the
  // pinch is measured.
  const down = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    state.pointerDown();
    if (pointers.current.size === 1) {
      const at = { x: e.clientX, y: e.clientY };
      press.current = {
        ...at,
        long: false,
        timer: setTimeout(() => {
          if (press.current) press.current.long = true;
          void tapped(at.x, at.y, true);
        }, LONG_PRESS_MS),
      };
    } else {
      clearTimeout(press.current?.timer);
      press.current = undefined;
      pinchStart.current = distance();
      state.onScaleStart();
    }
  };
  const move = (e: ReactPointerEvent) => {
    // A mouse hovering without a pressed button also sends moves; they are dropped here.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const p = press.current;
    // Up to 10 px of wobble is still a tap: a shift of 6 across and 8 down is exactly 10 and
    // passes. Beyond that the press is forgotten and its timer stopped.
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > 10) {
      clearTimeout(p.timer);
      press.current = undefined;
    }
    // The scale is relative to the start of the pinch and not to the last move: fingers 100 px
    // apart at first and 150 px now give 1.5.
    if (pinchStart.current > 0 && pointers.current.size >= 2)
      state.onScaleUpdate(distance() / pinchStart.current);
  };
  const up = (e: ReactPointerEvent) => {
    // `delete` returns false for a pointer that never went down here, which keeps the state's
    // finger count from being lowered twice.
    if (!pointers.current.delete(e.pointerId)) return;
    state.pointerUp();
    if (pointers.current.size < 2) pinchStart.current = 0;
    const p = press.current;
    press.current = undefined;
    if (!p) return;
    clearTimeout(p.timer);
    // The timer has already focused and toggled the lock, so letting go must not focus again.
    if (p.long) return;
    const now = Date.now();
    // A single tap focuses at once instead of waiting to see if another follows. With releases at
    // 1000 and 1250 ms the first focuses and the second, 250 ms later, switches cameras. With a
    // single camera both taps just focus.
    if (now - lastTap.current < DOUBLE_TAP_MS && state.cameras.length >= 2) {
      // Forgetting the tap keeps a quick third one from forming another pair with the second.
      lastTap.current = 0;
      state.switchCameras();
      return;
    }
    lastTap.current = now;
    void tapped(p.x, p.y, false);
  };
  return (
    <div
      role="button"
      data-focus-area=""
      aria-label={label}
      aria-description={CameraTexts.current.focusHint}
      aria-hidden={state.controller ? undefined : true}
      tabIndex={-1}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onKeyDown={(e) => {
        // The keyboard has no position, so Enter focuses the centre: (195, 422) on a page of 390
        // by 844.
        if (e.key === 'Enter') void tapped(page.width / 2, page.height / 2, false);
      }}
      style={styles.focusArea}
    />
  );
}

function SettingsBar({ state }: { state: FullScreenCameraState }) {
  // The non-null assertion relies on `Controls` rendering this bar just while `isReady` is true,
  // which implies a controller.
  const flash = state.controller!.value.flashMode;
  return (
    <div style={styles.settingsBar}>
      <button
        type="button"
        aria-label="返回"
        title="返回"
        onClick={() => AppNavigator.pop()}
        style={cameraStyles.iconButton}
      >
        <CameraIcon name="close" />
      </button>
      <div style={styles.spacer} />
      <button
        type="button"
        data-flash={flash}
        aria-label={CameraTexts.current.flashModeLabel(flash)}
        title={CameraTexts.current.flashModeLabel(flash)}
        onClick={() => state.switchFlashMode().catch((e: unknown) => passOn('Flash mode', e))}
        style={cameraStyles.iconButton}
      >
        <CameraIcon name={FLASH_ICONS[flash]} />
      </button>
    </div>
  );
}

function Controls({ state, page }: { state: FullScreenCameraState; page: Size }) {
  // Until there is a controller, the page's shape alone decides and the screen's reported
  // orientation is not consulted.
  const orientation = state.controller
    ? deviceOrientation(page)
    : page.width > page.height
      ? 'landscapeLeft'
      : 'portraitUp';
  const direction = controlsFlexDirection(orientation);
  // When the controls run along a column, the shutter row lies across it with a height of 118;
  // otherwise it stands upright with a width of 118.
  const vertical = direction.startsWith('column');
  const recording = state.isRecording;
  const next = state.nextCamera;
  // During recording the settings slot keeps its minimum size and the tips turn transparent, so
  // their space is not given up. The shutter stays centred because the spacer before it and the
  // slot after it grow equally, even if there is no camera to switch to.
  return (
    <div data-camera-controls={orientation} style={{ ...styles.controls, flexDirection: direction }}>
      <div style={styles.settingsSlot}>{state.isReady && !recording && <SettingsBar state={state} />}</div>
      <div style={styles.spacer} />
      <div aria-hidden="true" style={{ ...styles.tips, opacity: recording ? 0 : 1 }}>
        {shutterTips(state.mode)}
      </div>
      <div
        style={{
          ...styles.shutterRow,
          flexDirection: vertical ? 'row' : orientation === 'landscapeLeft' ? 'column-reverse' : 'column',
          [vertical ? 'height' : 'width']: 118,
        }}
      >
        <div style={styles.spacer} />
        <div style={styles.shutterSlot}>
          <CameraShutter state={state} />
        </div>
        <div style={styles.shutterSlot}>
          {state.controller && next && (
            <button
              type="button"
              aria-label={CameraTexts.current.switchCameraLabel(next.lensDirection)}
              title={CameraTexts.current.switchCameraLabel(next.lensDirection)}
              onClick={() => state.switchCameras()}
              style={cameraStyles.iconButton}
            >
              <CameraIcon name="flipCamera" />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** The camera page: one photo or one clip, then the capture preview; closes with the saved asset. */
export function FullScreenCameraPage({ options }: { options: CameraCaptureOptions }) {
  const state = useController(() => new FullScreenCameraState(options, { openPreview: pushCapturePreview }));
  const page = usePageSize();
  // Runs once for the life of the page: the overlay style found on entry is remembered and put
  // back on leaving. If none was set before, nothing is restored.
  useEffect(() => {
    const before = systemUiOverlayStyle();
    setSystemUiOverlayStyle(
      { statusBarColor: 'transparent', statusBarIconBrightness: 'light' },
      Palette.black,
    );
    return () => {
      if (before) setSystemUiOverlayStyle(before, Palette.white);
    };
  }, []);
  const ready = state.isReady;
  // Order decides what lies on top. The focus area covers the video, and the focus point comes
  // after it so that its lock and slider can be touched. The caller's overlay takes no pointer
  // events and lets taps through; its builder gets undefined until the camera is ready.
  return (
    <div data-full-screen-camera={ready ? 'ready' : 'waiting'} style={styles.page}>
      {ready && state.controller && <LivePreview controller={state.controller} />}
      <FocusArea state={state} page={page} />
      <FocusPointView state={state} page={page} />
      {options.overlayBuilder && (
        <div style={styles.overlay}>{options.overlayBuilder(ready ? state.controller : undefined)}</div>
      )}
      <Controls state={state} page={page} />
    </div>
  );
}

/** Opens the camera over the app; completes with the saved asset, or nothing when the parent leaves. */
export const FullScreenCamera = {
  cameraTheme,
  capture(options: CameraCaptureOptions): Promise<LibraryAsset | undefined> {
    return new CameraSlideUpRoute<LibraryAsset>(() => <FullScreenCameraPage options={options} />).push();
  },
};

/**
 * `touchAction: 'none'` stops the browser from using touches for scrolling or zooming, which would
 * cancel the pointer events that the pinch needs. The controls layer ignores pointers, and just
 * its settings slot and shutter row accept them.
 */
const styles = {
  preview: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
  focusArea: { position: 'absolute', inset: 0, touchAction: 'none' },
  settingsBar: { display: 'flex', alignItems: 'center', padding: '0 12px', flex: 'none' },
  spacer: { flex: 1 },
  controls: {
    position: 'absolute',
    inset: 0,
    padding:
      'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) calc(env(safe-area-inset-bottom, 0px) + 20px) env(safe-area-inset-left, 0px)',
    display: 'flex',
    pointerEvents: 'none',
  },
  settingsSlot: { pointerEvents: 'auto', minHeight: 48, minWidth: 48 },
  tips: {
    padding: 20,
    textAlign: 'center',
    fontSize: 15,
    color: Palette.white,
    transition: 'opacity 200ms',
    alignSelf: 'center',
  },
  shutterRow: { pointerEvents: 'auto', display: 'flex', alignItems: 'center', flex: 'none' },
  shutterSlot: { flex: 1, display: 'flex', justifyContent: 'center' },
  page: { ...cameraStyles.page, overflow: 'hidden', color: cameraTheme.colorScheme.onSurface },
  overlay: { position: 'absolute', inset: 0, pointerEvents: 'none' },
} satisfies Record<string, CSSProperties>;
