import { onFirstScreenShown } from '../../core/navigation/firstPageShown';
import { AppLog } from '../../core/services/AppLog';
import { whenIdle } from '../../platform/idle';

/** How long a first start's session build waits for a quiet moment once its first screen shows. */
export const SESSION_BUILD_IDLE_TIMEOUT_MS = 3000;

function buildSession(): Promise<void> {
  return import('../../session/session')
    .then(({ initSession }) => initSession())
    .catch((err: unknown) => AppLog.e(`session providers not built: ${String(err)}`));
}

/**
 * Builds the session providers, after `Prefs.init`. Their module comes with the main shell's
 * files: a start with consent fetches those at once, a first start only once its screen shows (a
 * login before that builds them itself, from the account's first change).
 */
export function startSession(consented: boolean): void {
  if (consented) {
    void buildSession();
    return;
  }
  onFirstScreenShown(() => whenIdle(() => void buildSession(), SESSION_BUILD_IDLE_TIMEOUT_MS));
}
