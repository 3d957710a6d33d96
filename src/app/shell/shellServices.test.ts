/*
 * Checks how lazily loaded modules behave when loading fails: first the `onFirstUse` helper alone
 * with a fake loader, then the shell's services with three of their modules made to throw on
 * import. The second part depends on order: reset the module registry, register the mocks, and
 * only then import the code under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onFirstUse } from '../../core/services/onFirstUse';

// Each test loads the modules afresh, which takes seconds on a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

describe('onFirstUse', () => {
  it('loads once for every caller, in the order they asked, and tries a failed load again', async () => {
    // Numbers the loads: the first fails and a later one returns its own number, so `bind:2` and
    // `unbind:2` show both callers sharing the second load.
    let attempt = 0;
    const load = vi.fn(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('offline');
      return { n: attempt };
    });
    const use = onFirstUse(load);
    await expect(use()).rejects.toThrow('offline');
    const seen: string[] = [];
    await Promise.all([
      use().then((m) => seen.push(`bind:${m.n}`)),
      use().then((m) => seen.push(`unbind:${m.n}`)),
    ]);
    expect(seen).toEqual(['bind:2', 'unbind:2']);
    await use();
    // One failed load and one successful; the last `use()` is served by the module already loaded.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

const CHECKS = '../startup/versionChecks';
const PUSH = '../../messages/PushService';
const DIALOG = '../../messages/NotificationPermissionDialog';
const broken = [CHECKS, PUSH, DIALOG];

describe('shell services whose module does not load', () => {
  afterEach(() => broken.forEach((m) => vi.doUnmock(m)));

  it('log the failure; the agreement check still starts its follow-ups', async () => {
    // Drops modules loaded earlier, which would otherwise be reused without meeting the mocks.
    // `AppLog` is imported after this too, so that the spy sits on the same instance the services
    // log to.
    vi.resetModules();
    for (const m of broken)
      vi.doMock(m, () => {
        throw new Error('chunk gone');
      });
    const { AppLog } = await import('../../core/services/AppLog');
    const errors: string[] = [];
    vi.spyOn(AppLog, 'e').mockImplementation((t) => void errors.push(t));
    const { shellServices } = await import('./shellServices');

    const followUps = vi.fn();
    await expect(shellServices.checkAgreementVersion(() => true, followUps)).resolves.toBeUndefined();
    expect(followUps).toHaveBeenCalledTimes(1);
    shellServices.pushUnbind();
    shellServices.showNotificationPermissionDialog();
    // The last two calls return nothing to await, so their log entries are polled for. Sorting
    // keeps the order in which the failures arrive out of the check.
    await vi.waitFor(() =>
      expect(errors.map((e) => e.split(' failed')[0]).sort()).toEqual([
        'agreement check',
        'notification permission dialog',
        'push unbind',
      ]),
    );
  });
});
