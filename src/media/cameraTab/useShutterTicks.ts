import { useEffect, useRef, useState } from 'react';
import { appLifecycle } from '../../platform/appLifecycle';

const TICK_MS = 100;
export const SHUTTER_MAX_SECONDS = 1800;

/**
 * The shutter's count of recording seconds: a tally of 100 ms ticks between the bar's start signal
 * and a tap, the end of the recording, the app going inactive, or 1800 s of ticks (which taps).
 */
export function useShutterTicks(
  recording: boolean,
  onTap: () => void,
  onProgress: (seconds: number) => void,
) {
  const [seconds, setSeconds] = useState(0);
  const state = useRef({
    seconds: 0,
    ticking: recording,
    timer: undefined as ReturnType<typeof setInterval> | undefined,
  });
  const actions = useRef({ onTap, onProgress });
  useEffect(() => {
    actions.current = { onTap, onProgress };
  });

  const cancel = () => {
    clearInterval(state.current.timer);
    state.current.timer = undefined;
  };
  const reset = () => {
    cancel();
    state.current.seconds = 0;
    state.current.ticking = false;
    setSeconds(0);
  };

  useEffect(() => {
    const s = state.current;
    if (recording && !s.ticking) {
      s.ticking = true;
      cancel();
      s.timer = setInterval(() => {
        if (s.seconds >= SHUTTER_MAX_SECONDS) {
          cancel();
          s.seconds = 0;
          s.ticking = false;
          setTimeout(() => setSeconds(0), 300);
          actions.current.onTap();
          return;
        }
        s.seconds = Math.round((s.seconds + 0.1) * 10) / 10;
        setSeconds(s.seconds);
        actions.current.onProgress(s.seconds);
      }, TICK_MS);
    } else if (!recording) {
      cancel();
    }
  }, [recording]);

  useEffect(() => {
    const s = state.current;
    const off = appLifecycle().observe((next) => {
      if (next !== 'inactive') return;
      clearInterval(s.timer);
      s.timer = undefined;
      s.seconds = 0;
      s.ticking = false;
      setSeconds(0);
    });
    return () => {
      off();
      clearInterval(s.timer);
    };
  }, []);

  /** A tap starts the ring from 0, then goes to the view. */
  const tap = () => {
    reset();
    actions.current.onTap();
  };
  return { seconds, tap };
}
