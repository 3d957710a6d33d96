import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { AnimationController } from '../../core/services/AnimationController';
import { PickerArcPainter } from './PickerArcPainter';

/**
 * The ring that fills once in `durationMs` around the shutter while `animating`: it runs on from where
 * it stands when the flag becomes true and freezes when it becomes false.
 */
export function PickerProgressArc({
  animating,
  radius,
  color,
  durationMs,
}: {
  animating: boolean;
  radius: number;
  color: string;
  durationMs: number;
}) {
  const [controller] = useState(() => new AnimationController(durationMs));
  const [progress, setProgress] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(radius * 2);
  useEffect(() => {
    const listener = () => setProgress(controller.value);
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      controller.stop();
    };
  }, [controller]);
  useEffect(() => {
    // After the first frame, like the ring's own start; a change of the flag alone moves it.
    const id = requestAnimationFrame(() => (animating ? controller.forward() : controller.stop()));
    return () => cancelAnimationFrame(id);
  }, [animating, controller]);
  useLayoutEffect(() => {
    // The parent usually limits the square (the shutter's area).
    const w = box.current?.clientWidth;
    if (w && w !== width) setWidth(w);
  }, [width]);
  return (
    <div
      ref={box}
      data-progress-arc={progress}
      style={{ ...styles.arc, width: radius * 2, height: radius * 2 }}
    >
      <PickerArcPainter width={width} color={color} progress={progress} />
    </div>
  );
}

const styles = {
  arc: { maxWidth: '100%', maxHeight: '100%', contain: 'strict' },
} satisfies Record<string, CSSProperties>;
