import { setSessionExpiryHook } from '../core/gateway/sessionExpiry';
import { parseJson } from '../core/json/decode';
import { AppLog } from '../core/services/AppLog';
import { PREFS_ACCOUNT, PREFS_TOKEN, Prefs } from '../core/storage/Prefs';
import { Account } from '../api/models/Account';
import { createProvider } from '../core/services/Provider';

// Preference writes are visible to reads at once; their persisting is not waited for.
export function persist(what: string, write: Promise<void>): void {
  write.catch((err: unknown) => AppLog.e(`${what} not saved: ${(err as Error)?.message ?? err}`));
}

/**
 * The token of the session now; '' without one (or when the stored account cannot be read). An
 * answer to a request started under another token belongs to an ended session and is dropped.
 */
export function currentSessionToken(): string {
  try {
    return accountProvider.getState()?.aToken ?? '';
  } catch {
    return '';
  }
}

// The other session providers follow the account; they must listen before its first change.
let buildFollowers: () => void = () => {};

/** The session module hands in the build of the providers that follow the account. */
export function setAccountFollowers(build: () => void): void {
  buildFollowers = build;
}

function ensureFollowers(): void {
  const build = buildFollowers;
  buildFollowers = () => {};
  build();
}

/** The logged-in account; none without a session. */
export const accountProvider = createProvider<Account | null>(() => AccountNotifier.loadFromPrefs());

export const AccountNotifier = {
  loadFromPrefs(): Account | null {
    const text = Prefs.getString(PREFS_ACCOUNT);
    return text === '' ? null : Account.fromJson(parseJson(text, PREFS_ACCOUNT));
  },

  setAccount(account: Account | null): void {
    ensureFollowers();
    AccountNotifier.saveToPrefs(account);
    accountProvider.set(account);
  },

  saveToPrefs(account: Account | null): void {
    if (account && account.aToken !== '') {
      persist(PREFS_TOKEN, Prefs.setString(PREFS_TOKEN, account.aToken));
      persist(PREFS_ACCOUNT, Prefs.setString(PREFS_ACCOUNT, JSON.stringify(Account.toJson(account))));
    } else {
      persist(PREFS_TOKEN, Prefs.remove(PREFS_TOKEN));
      persist(PREFS_ACCOUNT, Prefs.remove(PREFS_ACCOUNT));
    }
  },

  /** The gateway ended the session: listeners see account → empty account → none. */
  expireSession(): void {
    if (accountProvider.getState() === null) return;
    ensureFollowers();
    accountProvider.set(Account.empty());
    accountProvider.set(null);
  },

  /** Writes into the current account itself, silently and without saving. */
  patchLocal(headImgLarge?: string, nickname?: string): void {
    const account = accountProvider.getState();
    if (!account) return;
    if (headImgLarge !== undefined) account.headImgLarge = headImgLarge;
    if (nickname !== undefined) account.aNickname = nickname;
  },
};

// The gateway layer sits below the session state; code 1001 reaches it through this hook.
setSessionExpiryHook(() => AccountNotifier.expireSession());
