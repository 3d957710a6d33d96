import type { CSSProperties } from 'react';
import { Palette } from '../core/Palette';

/** A turning arc: the busy mark of the loading box and of the calendar arrows. */
export function Spinner({ size = 19, color = Palette.white }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 19 19" aria-hidden="true" style={styles.spinner}>
      <circle cx={9.5} cy={9.5} r={8} fill="none" stroke={color} strokeOpacity={0.25} strokeWidth={2} />
      <path d="M9.5 1.5 A8 8 0 0 1 17.5 9.5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round">
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 9.5 9.5"
          to="360 9.5 9.5"
          dur="0.8s"
          repeatCount="indefinite"
        />
      </path>
    </svg>
  );
}

const styles = {
  spinner: { flexShrink: 0 },
} satisfies Record<string, CSSProperties>;
