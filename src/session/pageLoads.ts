import { trackPageLoad } from '../core/navigation/pageLoadsInFlight';
import { currentSessionToken } from './account';

/**
 * How long a request sent with a navigation waits for its page to take it. Past this its answer is
 * dropped, so a page built later asks again instead of showing what may have changed meanwhile.
 */
export const PAGE_LOAD_TAKE_MS = 8000;

interface Started {
  readonly answer: Promise<unknown>;
  readonly timer: ReturnType<typeof setTimeout>;
}

// Keyed by the request, its arguments and the session and baby it was sent for.
const started = new Map<string, Started>();

/** Whose data a request is: another account's or another baby's answer is never taken. */
function scope(): string {
  return `${currentSessionToken()}\u0000${currentStuId()}`;
}

// The chosen baby, told by the session module once it is built: the first screen's code does not
// carry that module, and before it is built no baby is chosen.
let currentStuId: () => number | '' = () => '';

export function setPageLoadBaby(read: () => number | ''): void {
  currentStuId = read;
}

function keyOf(name: string, args: readonly unknown[]): string {
  return `${name}\u0000${JSON.stringify(args)}\u0000${scope()}`;
}

/** A page's first request, which its navigation may send before the page's code has arrived. */
export interface PageLoad<A extends readonly unknown[], T> {
  /** Sends the request now for the page being opened; one already waiting is kept unless `newerReplaces`. */
  start(...args: A): void;
  /** The request sent for the page when it is still waiting, taken once; else none. */
  take(...args: A): Promise<T> | undefined;
  /**
   * The page's own request: the one sent for it when it is still waiting, taken once; else a new
   * one. Either way the page gets the answer or the failure of a request sent once.
   */
  request(...args: A): Promise<T>;
}

export interface PageLoadOptions {
  /** How long the answer waits for its page; `PAGE_LOAD_TAKE_MS` unless given. */
  readonly takeMs?: number;
  /** A new start replaces a request still waiting: the newer tap's answer is the one taken. */
  readonly newerReplaces?: boolean;
}

export function pageLoad<A extends readonly unknown[], T>(
  name: string,
  send: (...args: A) => Promise<T>,
  { takeMs = PAGE_LOAD_TAKE_MS, newerReplaces = false }: PageLoadOptions = {},
): PageLoad<A, T> {
  const take = (...args: A): Promise<T> | undefined => {
    const key = keyOf(name, args);
    const waiting = started.get(key);
    if (!waiting) return undefined;
    started.delete(key);
    clearTimeout(waiting.timer);
    return waiting.answer as Promise<T>;
  };
  return {
    start(...args) {
      const key = keyOf(name, args);
      if (started.has(key) && !newerReplaces) return;
      clearTimeout(started.get(key)?.timer);
      const answer = send(...args);
      // A failure nobody takes is nobody's; the page that takes it gets it all the same.
      answer.catch(() => {});
      trackPageLoad(answer);
      const timer = setTimeout(() => {
        if (started.get(key)?.answer === answer) started.delete(key);
      }, takeMs);
      started.set(key, { answer, timer });
    },
    take,
    request: (...args) => take(...args) ?? send(...args),
  };
}

/** Drops every request no page has taken yet (a session end). */
export function dropPageLoads(): void {
  for (const { timer } of started.values()) clearTimeout(timer);
  started.clear();
}
