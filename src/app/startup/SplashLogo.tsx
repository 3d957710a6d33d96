import startLogo from '../../../assets/start_logo_splash.png';
import { useRefuseBack } from '../../core/navigation/routeHooks';

/** The plain logo page shown while one-click login starts; Back does not leave it. */
export function SplashLogo() {
  useRefuseBack();
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={startLogo} alt="" style={{ width: 120, height: 120 }} />
      <span style={{ color: '#CCCCCC', fontSize: 18, fontWeight: 700 }}>Fennaro</span>
    </div>
  );
}
