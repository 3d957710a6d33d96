/*
 * Draws a fixed page over the whole window with the logo above the name, both centred. It has no
 * state and starts no login itself; its one effect on the app is the hook that refuses Back,
 * called on each render as hooks must be.
 */
import type { CSSProperties } from 'react';
import startLogo from '../../../assets/start_logo_splash.png';
import { useRefuseBack } from '../../core/navigation/routeHooks';
import { Palette } from '../../core/Palette';

const styles = {
  page: {
    position: 'fixed',
    inset: 0,
    background: Palette.white,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 120, height: 120 },
  name: { color: Palette.faint, fontSize: 18, fontWeight: 700 },
} satisfies Record<string, CSSProperties>;

/** The plain logo page shown while one-click login starts; Back does not leave it. */
export function SplashLogo() {
  useRefuseBack();
  return (
    <div style={styles.page}>
      <img src={startLogo} alt="" style={styles.logo} />
      <span style={styles.name}>Fennaro</span>
    </div>
  );
}
