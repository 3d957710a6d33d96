import { memo, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

/** Where the arc starts and how far it sweeps, in radians from 3 o'clock, clockwise. */
export const GRADIENT_ARC_START = 0.1;
export const GRADIENT_ARC_SWEEP = 1.8 * Math.PI;

/**
 * The saving spinner's arc: 324° from 0.1 rad, stroke 4 with round caps, shaded by a sweep from the
 * colour at 0 % to the colour at full opacity. Drawn once per size and colour: the spinner turns it.
 */
export const GradientArcPainter = memo(function GradientArcPainter({
  size,
  color = Palette.white,
}: {
  size: number;
  color?: string;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || typeof ctx.createConicGradient !== 'function') return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(size * ratio);
    canvas.height = Math.round(size * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size, size);
    const c = size / 2;
    const gradient = ctx.createConicGradient(0, c, c);
    gradient.addColorStop(0, `color-mix(in srgb, ${color} 0%, transparent)`);
    gradient.addColorStop(1, color);
    ctx.strokeStyle = gradient;
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(c, c, c, GRADIENT_ARC_START, GRADIENT_ARC_START + GRADIENT_ARC_SWEEP);
    ctx.stroke();
  }, [size, color]);
  return <canvas ref={ref} aria-hidden="true" style={{ width: size, height: size, ...styles.canvas }} />;
});

const styles = {
  canvas: { display: 'block' },
} satisfies Record<string, CSSProperties>;
