import { GatewayApi } from '../../api/GatewayApi';
import type { BasicResult } from '../../core/gateway/BasicResult';
import { pageLoad } from '../../session/pageLoads';

/** A server-time answer with the phone's time at its arrival, which the offset is measured against. */
export interface TimedServerTime {
  answer: BasicResult;
  receivedAt: Date;
}

/** One window tick: an answer asked for longer ago than this belongs to an earlier tap. */
export const EARLY_SERVER_TIME_MAX_AGE_MS = 30_000;

/**
 * The player's first server time, asked for at the tap while the list still asks for the clock and
 * the address; the player's page takes it when it starts. A newer tap replaces it.
 */
export const serverTimeLoad = pageLoad(
  'liveServerTime',
  () => GatewayApi.getSystemTime().then((answer) => ({ answer, receivedAt: new Date() })),
  { takeMs: EARLY_SERVER_TIME_MAX_AGE_MS, newerReplaces: true },
);
