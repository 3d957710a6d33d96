/*
 * Draws a month-switch arrow that turns into a spinner once its own direction has been loading for
 * a second. The parent owns the paging state and passes it in; the button keeps a flag for whether
 * the second has passed and resets it as soon as the state changes. A tap goes through the
 * throttle and then a busy check before it reaches the parent's handler.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Spinner } from '../Spinner';
import { ThrottledTap } from '../ThrottledTap';
import { CalenderArrowType, CalenderState } from './CalendarEnums';
import { Palette } from '../../core/Palette';

const LOADING_DELAY_MS = 1000;

export interface CalendarArrowButtonProps {
  state: CalenderState;
  type: CalenderArrowType;
  /** Does not change the look; the calendar checks whether it may move itself. */
  enabled: boolean;
  onTap: () => void;
}

function Chevron({ left }: { left: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <polyline
        points={left ? '13,3 6,10 13,17' : '7,3 14,10 7,17'}
        fill="none"
        stroke={Palette.ink}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The month-switch arrow; a month that loads for a second or more shows a spinner in its place. */
export function CalendarArrowButton({ state, type, enabled, onTap }: CalendarArrowButtonProps) {
  const [shownState, setShownState] = useState(state);
  const [loadingShown, setLoadingShown] = useState(false);
  // Resetting during render, rather than in the effect, makes React render again before it paints,
  // so a new load does not start with the flag left over from the state before.
  if (shownState !== state) {
    setShownState(state);
    setLoadingShown(false);
  }
  // The timer runs in the normal state too, which shows nothing because the spinner also needs
  // `loading`. The cleanup stops an old state's timer from setting the flag for the new one; a
  // load that ends after 400 ms thus shows no spinner.
  useEffect(() => {
    const timer = setTimeout(() => setLoadingShown(true), LOADING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state]);

  const pre = type === CalenderArrowType.pre;
  const loading = pre ? state === CalenderState.preLoading : state === CalenderState.nextLoading;
  // Both arrows ignore taps while either direction loads, though only the loading one can show the
  // spinner.
  const busy = state === CalenderState.preLoading || state === CalenderState.nextLoading;
  return (
    <ThrottledTap
      intervalMs={300}
      onTap={() => {
        if (!busy) onTap();
      }}
    >
      <div
        role="button"
        aria-label={pre ? '上个月' : '下个月'}
        aria-disabled={!enabled || undefined}
        aria-busy={(loading && loadingShown) || undefined}
        style={styles.arrow}
      >
        {loading && loadingShown ? (
          <span style={styles.spinner}>
            <Spinner size={20} color={Palette.ink} />
          </span>
        ) : (
          <Chevron left={pre} />
        )}
      </div>
    </ThrottledTap>
  );
}

const styles = {
  arrow: {
    width: 50,
    height: 50,
    boxSizing: 'border-box',
    padding: '0 15px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'transparent',
    cursor: 'pointer',
  },
  spinner: { display: 'inline-flex', transform: 'scale(0.8)' },
} satisfies Record<string, CSSProperties>;
