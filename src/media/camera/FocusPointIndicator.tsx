import type { CSSProperties } from 'react';
import { DualTweenBuilder, EASE_OUT_BACK } from './DualTweenBuilder';
import { PickerCornerPainter } from './PickerCornerPainter';

const OPACITY = { begin: 0, end: 1, durationMs: 200, curve: 'linear' };
const SCALE = { begin: 1.5, end: 1, durationMs: 400, curve: EASE_OUT_BACK };

/** The frame at a tapped focus point; give each point its own `key` so that it appears anew. */
export function FocusPointIndicator({ size, color }: { size: number; color: string }) {
  return (
    <div data-focus-point="" style={{ width: size, height: size, ...styles.frame }}>
      <DualTweenBuilder opacity={OPACITY} scale={SCALE}>
        <PickerCornerPainter size={size} color={color} />
      </DualTweenBuilder>
    </div>
  );
}

const styles = {
  frame: { flex: 'none' },
} satisfies Record<string, CSSProperties>;
