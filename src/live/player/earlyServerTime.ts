import { GatewayApi } from '../../api/GatewayApi';
import type { BasicResult } from '../../core/gateway/BasicResult';

/** A server-time answer with the phone's time at its arrival, which the offset is measured against. */
export interface TimedServerTime {
  answer: BasicResult;
  receivedAt: Date;
}

/** One window tick: an answer asked for longer ago than this belongs to an earlier tap. */
export const EARLY_SERVER_TIME_MAX_AGE_MS = 30_000;

let early: { answer: Promise<TimedServerTime>; askedAt: number } | undefined;

/**
 * Asks for the player's first server time at the tap, while the list still asks for the clock and
 * the address; the player's page takes the answer when it starts. A newer tap replaces it.
 */
export function askServerTimeEarly(now: () => Date = () => new Date()): void {
  const answer = GatewayApi.getSystemTime().then((a) => ({ answer: a, receivedAt: now() }));
  // A tap that opens no player never takes it; a page that does sees the failure itself.
  answer.catch(() => {});
  early = { answer, askedAt: now().getTime() };
}

/** The early answer, once: none, or one asked for too long before `now`, leaves the page to ask itself. */
export function takeEarlyServerTime(now: Date): Promise<TimedServerTime> | undefined {
  const taken = early;
  early = undefined;
  if (!taken || now.getTime() - taken.askedAt > EARLY_SERVER_TIME_MAX_AGE_MS) return undefined;
  return taken.answer;
}
