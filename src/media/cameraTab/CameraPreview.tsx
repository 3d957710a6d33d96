/*
 * Attaches the controller's stream to a video element and fits the picture with a CSS transform.
 * It does not subscribe to the controller, so size and orientation are read anew only when the
 * parent renders.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { screenQuarterTurns, type CameraController } from '../../platform/CameraDevice';
import { previewQuarterTurns, previewScale, type AreaSize } from './cameraTabGeometry';

/** The live preview, scaled to cover the area and turned with the locked capture orientation. */
export function CameraPreview({ controller, area }: { controller: CameraController; area: AreaSize }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const el = video.current;
    // What `attachPreview` returns becomes the effect's cleanup, run when the controller changes
    // or the preview goes.
    return el ? controller.attachPreview(el) : undefined;
  }, [controller]);
  const value = controller.value;
  const scale = previewScale(area, value.previewSize);
  // Quarter turns become degrees in the transform: 1 turn is 90deg.
  const turns = previewQuarterTurns(value.lockedCaptureOrientation, screenQuarterTurns());
  return (
    <div aria-hidden="true" style={styles.frame}>
      <video
        ref={video}
        data-camera-preview=""
        muted
        playsInline
        autoPlay
        style={{ ...styles.video, transform: `scale(${scale}) rotate(${turns * 90}deg)` }}
      />
    </div>
  );
}

const styles = {
  frame: { position: 'absolute', inset: 0, overflow: 'hidden', contain: 'strict' },
  video: { width: '100%', height: '100%', objectFit: 'contain', display: 'block' },
} satisfies Record<string, CSSProperties>;
