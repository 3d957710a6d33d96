import type { CSSProperties, ReactNode } from 'react';
import { platformTextScale } from '../platform/TextScale';

export const MIN_TEXT_SCALE = 0.7;

let systemScale: number | undefined;

/** The system text scale clamped to 0.7 .. `max`. */
export function scaledTextFactor(max: number): number {
  systemScale ??= platformTextScale();
  return Math.min(max, Math.max(MIN_TEXT_SCALE, systemScale));
}

/**
 * Text of the media pages: it follows the system text size, but never below 0.7 of its design
 * size nor past `maxScale` (1.2 to 1.5 depending on the place).
 */
export function ScaledText({
  fontSize,
  maxScale,
  style,
  children,
}: {
  fontSize: number;
  maxScale: number;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return <span style={{ ...style, fontSize: fontSize * scaledTextFactor(maxScale) }}>{children}</span>;
}
