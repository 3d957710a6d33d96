import { ApiCacheManager } from '../gateway/ApiCacheManager';
import { AppLog } from '../services/AppLog';
import {
  BABY_INFO,
  BABY_LIST,
  NOTIFY_NUM,
  NOTIFY_TIME,
  PARENT_INO,
  PREFS_ACCOUNT,
  PREFS_TOKEN,
  Prefs,
  TREND_READ_IDS_KEY,
  TREND_READ_STATISTICS_KEY,
} from './Prefs';

/** What a session leaves in the preferences, removed in this order when it ends. */
export const SESSION_KEYS = [
  PREFS_ACCOUNT,
  PREFS_TOKEN,
  PARENT_INO,
  BABY_LIST,
  BABY_INFO,
  NOTIFY_NUM,
  NOTIFY_TIME,
  TREND_READ_IDS_KEY,
  TREND_READ_STATISTICS_KEY,
] as const;

/** Clears one more store of the account's data; its failure is logged. */
export type SessionCleaner = () => Promise<void>;

const cleaners = new Set<SessionCleaner>();

export class LoginState {
  /**
   * Adds what every end of a session clears besides the preferences and the response cache (the
   * stores of layers above this one); the answer removes it again.
   */
  static addCleaner(cleaner: SessionCleaner): () => void {
    cleaners.add(cleaner);
    return () => cleaners.delete(cleaner);
  }

  static isLoggedIn(): boolean {
    return Prefs.getString(PREFS_TOKEN) !== '';
  }

  /**
   * Removes the session's preferences, every cached answer and what the cleaners clear. Returns at
   * once: the removals take effect in memory before it returns, the platform stores them later.
   */
  static clearSession(): void {
    for (const key of SESSION_KEYS) Prefs.remove(key).catch(AppLog.failure(`removing ${key}`));
    // Sync errors (cache not set up yet) surface as a rejection of the async method.
    ApiCacheManager.instance.clearAll().catch(AppLog.failure('clearing the api cache'));
    for (const clean of cleaners) {
      Promise.resolve().then(clean).catch(AppLog.failure('clearing the account data'));
    }
  }
}
