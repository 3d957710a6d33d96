import { GatewayApi } from '../api/GatewayApi';
import { parseJson } from '../core/json/decode';
import { AppLog } from '../core/services/AppLog';
import { BABY_INFO, BABY_LIST, PARENT_INO, Prefs } from '../core/storage/Prefs';
import type { AvatarUrls } from '../api/models/AvatarUpdateResult';
import { Baby, babyFromJsonString, babyToJsonString } from '../api/models/Baby';
import { ParentInfo } from '../api/models/ParentInfo';
import type { ParentInfoResult } from '../api/models/ParentInfoResult';
import { createProvider } from '../core/services/Provider';
import { setPageLoadBaby } from './pageLoads';
import {
  AccountNotifier,
  accountProvider,
  currentSessionToken,
  persist,
  setAccountFollowers,
} from './account';

// The account lives apart: the entry needs it before any request, the first screens need the rest.
export { AccountNotifier, accountProvider, currentSessionToken } from './account';

function logFailure(what: string) {
  return (err: unknown) => AppLog.e(`${what} failed: ${(err as Error)?.name ?? 'Error'}`);
}

// ---------------------------------------------------------------- parent profile

export const parentInfoProvider = createProvider<ParentInfo | null>(() => {
  const value = ParentInfoNotifier.loadFromPrefs();
  accountProvider.subscribe((next, prev) => {
    if (prev === null && next !== null) {
      ParentInfoNotifier.refresh().catch(logFailure('parent info refresh'));
    } else if (prev !== null && next === null) {
      parentInfoProvider.set(null);
    }
  });
  return value;
});

export const ParentInfoNotifier = {
  loadFromPrefs(): ParentInfo | null {
    const text = Prefs.getString(PARENT_INO);
    // A profile-less answer was stored as the JSON text null.
    if (text === '' || text === 'null') return null;
    const info = ParentInfo.fromJson(parseJson(text, PARENT_INO));
    ParentInfoNotifier.refresh().catch(logFailure('parent info refresh'));
    return info;
  },

  /** An answer that arrives after the session ended (or changed) is returned but not kept. */
  async refresh(): Promise<ParentInfoResult> {
    const token = currentSessionToken();
    const result = await GatewayApi.getParentInfo();
    if (currentSessionToken() !== token) return result;
    const info = result.data ?? null;
    parentInfoProvider.set(info);
    ParentInfoNotifier.saveToPrefs(info);
    return result;
  },

  saveToPrefs(info: ParentInfo | null): void {
    const text = info ? JSON.stringify(ParentInfo.toJson(info)) : 'null';
    persist(PARENT_INO, Prefs.setString(PARENT_INO, text));
  },

  refreshIfNotPaidChanged(): void {
    const token = currentSessionToken();
    GatewayApi.getParentInfo()
      .then((result) => {
        const fresh = result.data;
        if (!fresh || currentSessionToken() !== token) return;
        const current = parentInfoProvider.getState();
        if (current && current.notPaid === fresh.notPaid) return;
        const copy = ParentInfo.copy(fresh);
        parentInfoProvider.set(copy);
        ParentInfoNotifier.saveToPrefs(copy);
      })
      .catch(logFailure('parent info refresh'));
  },

  /** Shows a new avatar or nickname at once; the next refresh brings the saved profile. */
  updateLocal(avatar?: AvatarUrls, nickname?: string): void {
    if (!parentInfoProvider.getState()) return;
    if (avatar) {
      parentInfoProvider.set({
        ...parentInfoProvider.getState()!,
        headImgLarge: avatar.ahImgLarge,
        headImgNormal: avatar.ahImgNormal,
        headImgSmall: avatar.ahImgSmall,
      });
      AccountNotifier.patchLocal(avatar.ahImgNormal);
    }
    if (nickname !== undefined) {
      parentInfoProvider.set({ ...parentInfoProvider.getState()!, aNickname: nickname });
      AccountNotifier.patchLocal(undefined, nickname);
    }
  },
};

// ---------------------------------------------------------------- current baby

export const currentBabyProvider = createProvider<Baby | null>(() => {
  const text = Prefs.getString(BABY_INFO);
  const value = text === '' ? null : babyFromJsonString(text);
  accountProvider.subscribe((next, prev) => {
    if (prev !== null && next === null) currentBabyProvider.set(null);
  });
  return value;
});

setPageLoadBaby(() => {
  try {
    return currentBabyProvider.getState()?.stuId ?? '';
  } catch {
    // No stored baby that can be read: as without one.
    return '';
  }
});

export const CurrentBabyNotifier = {
  /** The list's default baby (the first one marked), else its first baby. */
  selectFromList(list: Baby[] | null): void {
    if (!list || list.length === 0) {
      currentBabyProvider.set(null);
      // Listeners hear of an empty list even when there was no baby before.
      currentBabyProvider.notify();
      persist(BABY_INFO, Prefs.remove(BABY_INFO));
      return;
    }
    const baby = list.find((b) => b.defaultBaby === 1) ?? list[0]!;
    currentBabyProvider.set(baby);
    CurrentBabyNotifier.saveToPrefs(baby);
  },

  /** The parent switched babies; the switcher itself tells the gateway. */
  select(baby: Baby): void {
    currentBabyProvider.set(baby);
    BabyListNotifier.markDefault(baby);
    CurrentBabyNotifier.saveToPrefs(baby);
  },

  saveToPrefs(baby: Baby | null): void {
    if (!baby) persist(BABY_INFO, Prefs.remove(BABY_INFO));
    else persist(BABY_INFO, Prefs.setString(BABY_INFO, babyToJsonString(baby)));
  },
};

// ---------------------------------------------------------------- baby list

export const babyListProvider = createProvider<Baby[] | null>(() => {
  const stored = Prefs.getBabyList();
  const value = stored ? stored.map(babyFromJsonString) : null;
  // Even an empty stored list means a session that fetched before: fetch again.
  if (stored) BabyListNotifier.fetch();
  accountProvider.subscribe((next, prev) => {
    if (prev === null && next !== null) BabyListNotifier.fetch();
    else if (prev !== null && next === null) babyListProvider.set(null);
  });
  return value;
});

export const BabyListNotifier = {
  /** Not awaited by its callers; the last answer to arrive wins, errors change nothing. */
  fetch(): Promise<void> {
    const token = currentSessionToken();
    return GatewayApi.queryBabyList()
      .then((result) => {
        // The session it was asked for has ended: its babies must not come back.
        if (currentSessionToken() !== token) return;
        const list = result.data ?? null;
        babyListProvider.set(list);
        CurrentBabyNotifier.selectFromList(list);
        BabyListNotifier.saveToPrefs(list);
      })
      .catch(logFailure('baby list fetch'));
  },

  setList(list: Baby[] | null): void {
    // Copied before the old list is emptied: the caller may hand in that very list.
    const next = list ? [...list] : [];
    const current = babyListProvider.getState();
    if (current) current.length = 0;
    babyListProvider.set(next);
    BabyListNotifier.saveToPrefs(next);
  },

  /** Marks the baby as the default one in a new list of copies; not saved. */
  markDefault(baby: Baby): void {
    const current = babyListProvider.getState();
    if (!current) return;
    const next = current.map((b) => Baby.withDefault(b, b.stuId === baby.stuId ? 1 : 0));
    current.length = 0;
    babyListProvider.set(next);
  },

  saveToPrefs(list: Baby[] | null): void {
    persist(BABY_LIST, Prefs.setStringList(BABY_LIST, (list ?? []).map(babyToJsonString)));
  },
};

// ---------------------------------------------------------------- change signal

/** Carries no value: the baby pages fire it after changing a baby, the baby list reloads. */
export const babyChangedProvider = createProvider<boolean>(() => false);

export const BabyChangeSignal = {
  fire(): void {
    babyChangedProvider.notify();
  },
};

// ---------------------------------------------------------------- start-up

/**
 * Builds the session providers from the preferences (after `Prefs.init`), so that a stored
 * session shows at once and is refreshed from the gateway, and every provider follows the account
 * from its first change, whichever page reads it first. Safe to repeat.
 */
export function initSession(): void {
  for (const [name, provider] of [
    ['account', accountProvider],
    ['parent info', parentInfoProvider],
    ['current baby', currentBabyProvider],
    ['baby list', babyListProvider],
  ] as const) {
    try {
      provider.getState();
    } catch (err) {
      logFailure(`${name} restore`)(err);
    }
  }
}

// Whoever changes the account imports this module: the followers are built before the change.
setAccountFollowers(initSession);
