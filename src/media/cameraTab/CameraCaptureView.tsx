/*
 * Lays out the camera tab in three layers: the top bar, the preview with its focus area, and the
 * bottom controls. All behaviour sits in one `CameraCaptureViewState` object; this component
 * subscribes to it, renders from its fields and hands taps back to its methods. Mounting starts
 * that object, unmounting disposes it, and the `active` prop is forwarded on each change. The
 * measured size of the preview area goes to the pieces that place or scale things within it.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { cameraTheme } from '../camera/cameraTheme';
import { CameraTexts } from '../camera/CameraTexts';
import type { CameraCaptureOptions } from '../camera/CameraCaptureOptions';
import { CameraBottomBar } from './CameraBottomBar';
import { CameraCaptureViewState } from './CameraCaptureViewState';
import { CameraFocusArea } from './CameraFocusArea';
import { CameraPermissionPlaceholder } from './CameraPermissionPlaceholder';
import { CameraPreview } from './CameraPreview';
import { CameraTopBar } from './CameraTopBar';
import type { AreaSize } from './cameraTabGeometry';
import { FocusPointBlock } from './FocusPointBlock';
import { cameraStyles } from '../camera/cameraStyles';

/** The foreground's layers: inside the top, left and right safe areas. */
const layer = {
  position: 'absolute',
  inset: 0,
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  pointerEvents: 'none',
} as const;

/** The size of the element given to the returned ref, followed as it changes. */
function useAreaSize(): [(el: HTMLDivElement | null) => void, AreaSize] {
  // Held in state, not in a plain ref, so the effect runs again when the element appears. The
  // preview area is missing while the permission placeholder shows.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const [size, setSize] = useState<AreaSize>({ width: 0, height: 0 });
  // A layout effect measures before the browser paints, so the 0 × 0 starting size is replaced
  // without a visible jump.
  useLayoutEffect(() => {
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    // Without ResizeObserver the first measurement stays in force.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [el]);
  return [setEl, size];
}

/**
 * The upload page's camera tab. It stays mounted while the album tab shows (`active` false), and
 * holds no camera while hidden or while the app is in the background.
 */
export function CameraCaptureView({ options, active }: { options: CameraCaptureOptions; active: boolean }) {
  // The initialiser runs once per mount, so one state object serves the whole life of the tab and
  // later changes of `options` do not rebuild it.
  const [state] = useState(() => new CameraCaptureViewState(options));
  useSyncExternalStore(state.subscribe, state.snapshot);
  const [areaRef, area] = useAreaSize();

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Declared after the start effect and therefore run after it: on mount the state is started
  // first and then told whether the tab is showing.
  useEffect(() => state.setActive(active), [state, active]);

  // This return has to stay below all the hooks, as their order must be the same on every render.
  if (!state.permissionGranted)
    return <CameraPermissionPlaceholder missingNames={state.missingPermissionNames} />;
  // Until the state is ready the controller is withheld, and the preview, the top bar and the
  // focus frame stay away with it. The bottom bar is rendered regardless.
  const controller = state.ready ? state.controller : undefined;
  const value = controller?.value;
  // The camera a switch would lead to: from index 0 it is 1, from any other index it is 0. With a
  // single camera at index 0 this is undefined and the button gets the general label.
  const next = state.cameras?.[state.cameraIndex === 0 ? 1 : 0];
  return (
    <div data-camera-view={controller ? 'ready' : 'initialising'} style={styles.page}>
      {/* Read out in this order: the top bar, the preview, the bottom bar. */}
      <div style={styles.topLayer}>
        {value && !value.isRecordingVideo && !state.recording && (
          <div style={styles.topBar}>
            <CameraTopBar
              flashMode={value.flashMode}
              onClose={() => state.confirmClose()}
              onFlash={() => void state.switchFlashMode(value)}
            />
          </div>
        )}
      </div>
      <div ref={areaRef} style={styles.previewArea}>
        {controller && <CameraPreview controller={controller} area={area} />}
        <CameraFocusArea state={state} area={area} />
        {controller && state.focusPoint && (
          <FocusPointBlock state={state} point={state.focusPoint} area={area} />
        )}
      </div>
      <div style={styles.bottomLayer}>
        <CameraBottomBar
          mode={state.mode}
          photos={state.photos}
          videos={state.videos}
          thumbnails={state.thumbnails}
          photoUrl={(f) => state.photoUrls.get(f.path)}
          recording={state.recording}
          switchLabel={next ? CameraTexts.current.switchCameraLabel(next.lensDirection) : '切换摄像头'}
          onShutter={() => state.captureAction()}
          onSwitchCamera={() => state.switchCamera()}
          onModeChanged={(m) => state.onModeChanged(m)}
          onOpenViewer={(m) => void state.openCapturedViewer(m)}
        />
      </div>
    </div>
  );
}

/**
 * The overrides must follow the spread: `layer` pins all four sides, and `auto` releases one so
 * that each bar is only as high as its content. The layers ignore pointer events so that taps
 * beside the controls reach the focus area; the top bar turns them back on for itself.
 */
const styles = {
  page: { ...cameraStyles.page, color: cameraTheme.bodyTextColor },
  topLayer: { ...layer, zIndex: 3, bottom: 'auto', paddingTop: 'env(safe-area-inset-top, 0px)' },
  topBar: { pointerEvents: 'auto' },
  previewArea: { position: 'absolute', inset: 0 },
  bottomLayer: { ...layer, zIndex: 3, top: 'auto' },
} satisfies Record<string, CSSProperties>;
