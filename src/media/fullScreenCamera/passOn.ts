import { AppLog } from '../../core/services/AppLog';

/** Camera failures are never shown to the parent: the page restores itself and logs them. */
export function passOn(what: string, error: unknown): void {
  AppLog.e(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
}
