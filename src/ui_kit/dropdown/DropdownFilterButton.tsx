/*
 * Draws a filter label with an arrow and, while its state holds an overlay box, the panel hanging
 * below it. A tap toggles the panel state, and the snapshot coming back from it drives the arrow,
 * the open marker and the overlay. Closing happens in two steps: the state counts as closed at
 * once, but the overlay stays mounted until its closing animation has run.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ARROW_CURVE, ARROW_CURVE_BACK } from './DropdownPanelState';
import { DropdownOverlay } from './DropdownOverlay';
import { AppColors } from '../AppColors';
import { ThrottledTap } from '../ThrottledTap';
import { usePanelState } from './usePanelState';
import { Palette } from '../../core/Palette';

/** The parts of a text style the filter label uses. */
export interface DropdownTextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: number;
}

/**
 * Shared by the label and the dimmed area, so both ignore repeated taps for the same time.
 */
const THROTTLE_MS = 300;

export interface DropdownFilterButtonProps {
  panel: ReactNode;
  title: string;
  /** The current choice; when given (even empty) it replaces the title. */
  selectedText?: string;
  titleStyle?: DropdownTextStyle;
  selectedStyle?: DropdownTextStyle;
  arrowSize?: number;
  selectedArrowColor?: string;
}

function Chevron({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={styles.chevron}>
      <path
        d="M6 9l6 6 6-6"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A filter label with a turning arrow; a tap drops its panel down below it over a dimmed screen. */
export function DropdownFilterButton({
  panel,
  title,
  selectedText,
  titleStyle = {},
  selectedStyle = {},
  arrowSize = 15,
  selectedArrowColor,
}: DropdownFilterButtonProps) {
  const { ref, state, snapshot } = usePanelState('button');
  // Tests for undefined rather than truthiness, so an empty choice still counts as chosen and
  // shows an empty label in the selected style.
  const chosen = selectedText !== undefined;
  const style = chosen
    ? {
        color: selectedStyle.color ?? Palette.mediaAccent,
        fontSize: selectedStyle.fontSize ?? 15,
        fontWeight: selectedStyle.fontWeight ?? 700,
      }
    : {
        color: titleStyle.color ?? AppColors.text(),
        fontSize: titleStyle.fontSize ?? 15,
        fontWeight: titleStyle.fontWeight ?? 400,
      };

  // The arrow follows the target, not the overlay: target 1 gives rotate(0.5turn), pointing up,
  // and target 0 turns it back while the panel is still closing. When closed, data-open is
  // undefined, so the attribute is left out altogether.
  return (
    <>
      <ThrottledTap onTap={() => state.toggle()} intervalMs={THROTTLE_MS}>
        <div
          ref={ref}
          data-dropdown-button=""
          data-open={!snapshot.isClosed || undefined}
          style={styles.button}
        >
          <span style={{ ...style, ...styles.label }}>{chosen ? selectedText : title}</span>
          <span
            data-dropdown-arrow=""
            style={{
              ...styles.arrow,
              transform: `rotate(${snapshot.target * 0.5}turn)`,
              transition: `transform ${snapshot.durationMs}ms ${snapshot.target === 1 ? ARROW_CURVE : ARROW_CURVE_BACK}`,
            }}
          >
            <Chevron size={arrowSize} color={chosen ? (selectedArrowColor ?? Palette.ink) : Palette.ink} />
          </span>
        </div>
      </ThrottledTap>
      {snapshot.overlay && (
        <DropdownOverlay
          box={snapshot.overlay}
          snapshot={snapshot}
          panel={panel}
          throttleMs={THROTTLE_MS}
          onDismiss={() => {
            // The overlay can still be touched during its closing animation. Closing again then
            // would restart the 250 ms removal timer and keep the entry on screen longer.
            if (!state.isClosed) state.close(true);
          }}
        />
      )}
    </>
  );
}

const styles = {
  chevron: { display: 'block' },
  button: { height: 37, display: 'flex', alignItems: 'center', minWidth: 0 },
  label: {
    lineHeight: 1.4,
    flex: '0 1 auto',
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  arrow: { flex: 'none' },
} satisfies Record<string, CSSProperties>;
