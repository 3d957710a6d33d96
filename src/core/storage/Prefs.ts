import { Preferences } from '@capacitor/preferences';
import { PREFS_SPLASH } from './prefKeys';

export { PREFS_SPLASH };

export const PREFS_TOKEN = 'PREFS_TOKEN';
export const PREFS_ACCOUNT = 'PREFS_ACCOUNT';
export const PARENT_INO = 'PARENT_INO';
export const BABY_INFO = 'BABY_INFO';
export const BABY_LIST = 'BABY_LIST';
/** Spelled like the gateway path whose answer (the accepted agreement version) it stores. */
export const AGREEMENT_VERSION = '/getClientVersion';
export const NOTIFY_NUM = 'NOTIFY_NUM';
export const NOTIFY_TIME = 'NOTIFY_TIME';
export const ENVIRONMENT_TYPE = 'environment_type';
export const TREND_READ_IDS_KEY = 'TREND_READ_IDS_KEY';
export const TREND_READ_STATISTICS_KEY = 'TREND_READ_STATISTICS_KEY';
export const PORTFOLIO_PREVIEW_TYPE_KEY = 'PORTFOLIO_PREVIEW_TYPE_KEY';
export const DOWNLOAD_RECORD = 'DOWNLOAD_RECORD';
export const DOWNLOAD_PROGRESS = 'DOWNLOAD_PROGRESS';

type Stored = string | number | boolean | string[];

export class PrefsKindError extends Error {
  constructor(key: string, wanted: string) {
    super(`Preference "${key}" is not of kind ${wanted}`);
    this.name = 'PrefsKindError';
  }
}

/**
 * Typed preferences. Every value is stored as its JSON text so that its kind survives; reads come
 * from the in-memory copy loaded by `init` and are synchronous, writes update it at once.
 */
export class Prefs {
  private static values: Map<string, Stored> | null = null;

  static async init(): Promise<void> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, Stored>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value == null) continue;
      try {
        values.set(key, JSON.parse(value) as Stored);
      } catch {
        // A value written by someone else in plain text is still a text.
        values.set(key, value);
      }
    }
    Prefs.values = values;
  }

  private static store(): Map<string, Stored> {
    if (!Prefs.values) throw new Error('Prefs used before Prefs.init');
    return Prefs.values;
  }

  private static read<T extends Stored>(
    key: string,
    kind: string,
    ok: (v: Stored) => boolean,
  ): T | undefined {
    const value = Prefs.store().get(key);
    if (value === undefined) return undefined;
    if (!ok(value)) throw new PrefsKindError(key, kind);
    return value as T;
  }

  private static write(key: string, value: Stored): Promise<void> {
    Prefs.store().set(key, value);
    return Preferences.set({ key, value: JSON.stringify(value) });
  }

  static getString(key: string): string {
    return Prefs.read<string>(key, 'text', (v) => typeof v === 'string') ?? '';
  }

  static setString(key: string, value: string): Promise<void> {
    return Prefs.write(key, value);
  }

  static setJson(key: string, value: Record<string, unknown>): Promise<void> {
    return Prefs.write(key, JSON.stringify(value));
  }

  static getInt(key: string): number {
    return Prefs.read<number>(key, 'integer', (v) => Number.isSafeInteger(v)) ?? 0;
  }

  static setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`Not an integer: ${value}`));
    return Prefs.write(key, value);
  }

  static getBool(key: string): boolean {
    return Prefs.read<boolean>(key, 'boolean', (v) => typeof v === 'boolean') ?? false;
  }

  static setBool(key: string, value: boolean): Promise<void> {
    return Prefs.write(key, value);
  }

  static getStringList(key: string): string[] {
    return Prefs.getList(key) ?? [];
  }

  static setStringList(key: string, value: string[]): Promise<void> {
    return Prefs.write(key, [...value]);
  }

  /** The stored baby list, or undefined when none was ever stored (unlike an empty stored list). */
  static getBabyList(): string[] | undefined {
    return Prefs.getList(BABY_LIST);
  }

  static isPrivacyAgreed(): boolean {
    return Prefs.getBool(PREFS_SPLASH);
  }

  static setPrivacyAgreed(agreed: boolean): Promise<void> {
    return Prefs.setBool(PREFS_SPLASH, agreed);
  }

  static remove(key: string): Promise<void> {
    Prefs.store().delete(key);
    return Preferences.remove({ key });
  }

  private static getList(key: string): string[] | undefined {
    const list = Prefs.read<string[]>(
      key,
      'text list',
      (v) => Array.isArray(v) && v.every((item) => typeof item === 'string'),
    );
    return list && [...list];
  }
}
