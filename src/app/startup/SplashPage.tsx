import { useEffect, useRef } from 'react';
import startLogo from '../../../assets/start_logo_splash.png';
import { AppLog } from '../../core/services/AppLog';
import { runSplashFlow } from './splashFlow';

/** The first page until the user has accepted the privacy agreement. */
export function SplashPage() {
  const mounted = useRef(false);
  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      runSplashFlow(() => mounted.current).catch((error: unknown) => AppLog.e(`splash: ${String(error)}`));
    }
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <div style={{ position: 'fixed', inset: 0, background: '#653FC0' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        <img src={startLogo} alt="" style={{ marginTop: 100, width: 120, height: 120 }} />
        <div style={{ flex: 1 }} />
        <span style={{ marginBottom: 72, color: '#FFFFFF', fontSize: 17, fontWeight: 400 }}>Fennaro</span>
      </div>
    </div>
  );
}
