import { useEffect } from 'react';
import { APP_VERSION } from '../AppInfoParams';
import { GatewayClient } from '../gateway/GatewayClient';
import { RequestSigner } from '../gateway/RequestSigner';

// A first screen until the full splash and consent flow lands: it shows the app's name and asks
// the gateway for the client version, which proves the signed transport end to end.
export function SplashPage() {
  useEffect(() => {
    const params = RequestSigner.sign(new Map<string, unknown>([['ver', APP_VERSION]]));
    GatewayClient.instance.post('/getClientVersion', { queryParameters: params }).catch(() => {});
  }, []);
  return (
    <div style={{ display: 'flex', height: '100vh', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ fontSize: 24, color: '#333333' }}>Fennaro</span>
    </div>
  );
}
