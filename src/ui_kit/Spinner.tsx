import { useInsertionEffect, type CSSProperties } from 'react';
import { Palette } from '../core/Palette';

const TURN = '@keyframes ui-spinner-turn { to { transform: rotate(360deg); } }';
let turnStyled = false;

/** A turning arc: the busy mark of the loading box and of the calendar arrows. */
export function Spinner({ size = 19, color = Palette.white }: { size?: number; color?: string }) {
  // One style sheet for every spinner: a sheet added or removed with each one makes the browser
  // work through the page's styles again.
  useInsertionEffect(() => {
    if (turnStyled) return;
    turnStyled = true;
    const sheet = document.createElement('style');
    sheet.textContent = TURN;
    document.head.append(sheet);
  }, []);
  return (
    <svg width={size} height={size} viewBox="0 0 19 19" aria-hidden="true" style={styles.spinner}>
      <circle cx={9.5} cy={9.5} r={8} fill="none" stroke={color} strokeOpacity={0.25} strokeWidth={2} />
      <path
        d="M9.5 1.5 A8 8 0 0 1 17.5 9.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

const styles = {
  // The whole mark turns as a transform, which the compositor runs: an animation inside the SVG
  // would draw the page again on the main thread every frame, while a phone's main thread is busy.
  spinner: { flexShrink: 0, animation: 'ui-spinner-turn 0.8s linear infinite' },
} satisfies Record<string, CSSProperties>;
