import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Account } from '../api/models/Account';
import type { Baby } from '../api/models/Baby';
import { Prefs } from '../core/storage/Prefs';
import { accountProvider, currentBabyProvider } from './session';
import { dropPageLoads, PAGE_LOAD_TAKE_MS, pageLoad } from './pageLoads';

const account = (aToken: string) => ({ aToken }) as Account;
const baby = (stuId: number) => ({ stuId }) as Baby;

/** A request whose every sending answers with its count and the baby it was sent for. */
function counted() {
  const send = vi.fn(
    async (id: number) => `${id}#${send.mock.calls.length}@${currentBabyProvider.getState()?.stuId}`,
  );
  return { send, load: pageLoad('test', send) };
}

beforeAll(() => Prefs.init());
afterEach(() => {
  dropPageLoads();
  vi.useRealTimers();
});

function signIn(token = 'tk-1', stuId = 1) {
  accountProvider.set(account(token));
  currentBabyProvider.set(baby(stuId));
}

describe('pageLoad', () => {
  it('hands the request sent with the navigation to the page once; later asks send again', async () => {
    signIn();
    const { send, load } = counted();
    load.start(5);
    load.start(5);
    expect(send).toHaveBeenCalledTimes(1);
    await expect(load.request(5)).resolves.toBe('5#1@1');
    expect(send).toHaveBeenCalledTimes(1);
    await expect(load.request(5)).resolves.toBe('5#2@1');
  });

  it('sends the page its own request when none was sent for it, or for other arguments', async () => {
    signIn();
    const { send, load } = counted();
    await expect(load.request(5)).resolves.toBe('5#1@1');
    load.start(6);
    await expect(load.request(5)).resolves.toBe('5#3@1');
    expect(send.mock.calls).toEqual([[5], [6], [5]]);
  });

  it.each([
    ['not taken in time', () => vi.advanceTimersByTime(PAGE_LOAD_TAKE_MS + 1)],
    ['another baby chosen', () => currentBabyProvider.set(baby(2))],
    ['another account', () => accountProvider.set(account('tk-2'))],
    ['the session ended', () => dropPageLoads()],
  ])('drops the answer sent before: %s', async (_, change) => {
    vi.useFakeTimers();
    signIn();
    const { send, load } = counted();
    load.start(5);
    change();
    const answer = load.request(5);
    expect(send).toHaveBeenCalledTimes(2);
    await expect(answer).resolves.toBe(`5#2@${currentBabyProvider.getState()?.stuId}`);
  });

  it('gives the page the failure of the request sent for it, which it does not send again', async () => {
    signIn();
    const send = vi.fn(() => Promise.reject(new Error('offline')));
    const load = pageLoad('failing', send);
    load.start();
    // Nobody has taken it yet: the failure is not an unhandled one.
    await new Promise((r) => setTimeout(r, 0));
    await expect(load.request()).rejects.toThrow('offline');
    expect(send).toHaveBeenCalledTimes(1);
  });
});
