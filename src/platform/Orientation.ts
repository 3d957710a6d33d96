import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * Asks for the given orientations. Browsers only lock inside fullscreen or an installed app and
 * refuse otherwise; the page then simply follows the device, so a refusal is not an error here.
 * Answers whether the lock took effect.
 */
export async function setPreferredOrientations(orientations: DeviceOrientation[]): Promise<boolean> {
  const portrait = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
  const landscape = orientations.every((o) => o === 'landscapeLeft' || o === 'landscapeRight');
  const target = portrait ? 'portrait' : landscape ? 'landscape' : 'any';
  if (Capacitor.isNativePlatform()) {
    try {
      if (target === 'any') await ScreenOrientation.unlock();
      else await ScreenOrientation.lock({ orientation: target });
      return true;
    } catch {
      return false;
    }
  }
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    LockableOrientation | undefined;
  if (!orientation?.lock) return false;
  try {
    await orientation.lock(target);
    return true;
  } catch {
    return false;
  }
}
