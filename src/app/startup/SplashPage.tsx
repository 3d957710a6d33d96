/*
 * Shows the logo on the brand colour and, once on screen, starts the splash flow, which does the
 * actual work. The page takes no result from the flow; it only lets it ask whether the page is
 * still mounted.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import startLogo from '../../../assets/start_logo_splash.png';
import { AppLog } from '../../core/services/AppLog';
import { runSplashFlow } from './splashFlow';
import { Palette } from '../../core/Palette';

const styles = {
  page: { position: 'fixed', inset: 0, background: Palette.brand },
  safeArea: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding:
      'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
  },
  logo: { marginTop: 100, width: 120, height: 120 },
  spacer: { flex: 1 },
  name: { marginBottom: 72, color: Palette.white, fontSize: 17, fontWeight: 400 },
} satisfies Record<string, CSSProperties>;

/** The first page until the user has accepted the privacy agreement. */
export function SplashPage() {
  const mounted = useRef(false);
  // Not reset on unmount: React's Strict Mode runs an effect, its cleanup and the effect again in
  // development, and the flow must still start once.
  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      // Passed as a function, so the flow reads the current value after each wait, not the one
      // from its start.
      runSplashFlow(() => mounted.current).catch((error: unknown) => AppLog.e(`splash: ${String(error)}`));
    }
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <div style={styles.page}>
      <div style={styles.safeArea}>
        <img src={startLogo} alt="" style={styles.logo} />
        <div style={styles.spacer} />
        <span style={styles.name}>Fennaro</span>
      </div>
    </div>
  );
}
