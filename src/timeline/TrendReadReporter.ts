import { accountProvider } from '../session/account';
import { GatewayApi } from '../api/GatewayApi';
import { AppLog } from '../core/services/AppLog';
import { LoginState } from '../core/storage/LoginState';
import { Prefs, TREND_READ_IDS_KEY, TREND_READ_STATISTICS_KEY } from '../core/storage/Prefs';
import { ReadTrendIdsNotifier, readTrendIdsProvider } from './readTrendIdsProvider';

/** Uploads run at seconds 0 and 30 of every minute of the phone's clock. */
export const UPLOAD_PERIOD_MS = 30_000;

/** The first second 0 or 30 strictly after `nowMs`. */
export function nextHalfMinute(nowMs: number): number {
  return (Math.floor(nowMs / UPLOAD_PERIOD_MS) + 1) * UPLOAD_PERIOD_MS;
}

/** Runs `tick` at every second 0 and 30 until closed; a tick is not awaited. */
class HalfMinuteScheduler {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly tick: () => void) {
    this.arm(nextHalfMinute(Date.now()));
  }

  private arm(at: number): void {
    this.timer = setTimeout(
      () => {
        // A timer that fires early (clock changes) waits for its second instead of ticking twice.
        if (Date.now() < at) {
          this.arm(at);
          return;
        }
        this.arm(nextHalfMinute(Date.now()));
        this.tick();
      },
      Math.max(0, at - Date.now()),
    );
  }

  close(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

const toInts = (texts: string[]): number[] =>
  texts.map((t) => Number.parseInt(t, 10)).filter((n) => Number.isSafeInteger(n));

const logFailure = (what: string) => (e: unknown) => AppLog.d(`${what} failed: ${String(e)}`);

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Tells the gateway which trends the parent has read. The time-axis rows collect ids in
 * `readTrendIdsProvider`; ids not sent yet wait in the preferences across pauses and runs, and ids
 * already reported in this session are never sent again.
 */
export class TrendReadReporter {
  static readonly instance = new TrendReadReporter();

  private scheduler: HalfMinuteScheduler | null = null;
  private initialised = false;

  /** Called once by the root state: creates the schedule and starts it. Never fails. */
  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.start();
    try {
      // Ids read under one account must not be reported for the next one.
      accountProvider.subscribe((next, prev) => {
        if (prev !== null && next === null) readTrendIdsProvider.setState({ ids: [] });
      });
    } catch (e) {
      logFailure('trend read reporter: account listener')(e);
    }
  }

  /** Replaces a running schedule with a new one (the app came back). */
  start(): void {
    this.scheduler?.close();
    this.scheduler = new HalfMinuteScheduler(() => {
      this.uploadTick().catch(logFailure('trend read upload'));
    });
  }

  /** Closes the schedule (a tick not started yet no longer runs) and keeps the pending ids. */
  stop(): void {
    this.scheduler?.close();
    this.scheduler = null;
    this.persistIds(readTrendIdsProvider.getState().ids);
  }

  get running(): boolean {
    return this.scheduler !== null;
  }

  /** Merges `ids` into the stored pending ids. */
  persistIds(ids: readonly number[]): void {
    // An empty list adds nothing; the stored ids of an earlier run still wait for their upload.
    if (ids.length === 0) return;
    const stored = this.storedIds();
    const merged = [...stored, ...ids.filter((id, i) => !stored.includes(id) && ids.indexOf(id) === i)];
    Prefs.setStringList(TREND_READ_IDS_KEY, merged.map(String)).catch(logFailure(TREND_READ_IDS_KEY));
  }

  /** One reporting pass: every pending id not reported yet, in one request. */
  async uploadTick(): Promise<void> {
    if (!LoginState.isLoggedIn()) return;
    const inMemory = readTrendIdsProvider.getState().ids;
    const stored = this.storedIds();
    if (inMemory.length === 0 && stored.length === 0) return;
    const pending = [...stored, ...inMemory.filter((id) => !stored.includes(id))];
    const reported = new Set(this.reportedIds());
    const toSend = pending.filter((id) => !reported.has(id));
    if (toSend.length === 0) return;
    try {
      const answer = await GatewayApi.updateTrendsReadStatus(toSend.join(','));
      if (answer.code !== 200) {
        AppLog.d(answer.msg);
        return;
      }
      this.forgetStored(toSend);
      this.recordReported(toSend);
      ReadTrendIdsNotifier.removeAll(toSend);
    } catch (e) {
      AppLog.d(`动态阅读统计出现错误：${errorText(e)}`);
    }
  }

  storedIds(): number[] {
    return toInts(Prefs.getStringList(TREND_READ_IDS_KEY));
  }

  reportedIds(): number[] {
    return toInts(Prefs.getStringList(TREND_READ_STATISTICS_KEY));
  }

  recordReported(ids: readonly number[]): void {
    const all = [...this.reportedIds(), ...ids];
    Prefs.setStringList(TREND_READ_STATISTICS_KEY, all.map(String)).catch(
      logFailure(TREND_READ_STATISTICS_KEY),
    );
  }

  /** Drops the sent ids from the stored ones; ids stored while the request ran stay. */
  private forgetStored(sent: readonly number[]): void {
    const left = this.storedIds().filter((id) => !sent.includes(id));
    const write =
      left.length === 0
        ? Prefs.remove(TREND_READ_IDS_KEY)
        : Prefs.setStringList(TREND_READ_IDS_KEY, left.map(String));
    write.catch(logFailure(TREND_READ_IDS_KEY));
  }

  /** Tests start over with a fresh schedule. */
  static resetForTest(): void {
    const r = TrendReadReporter.instance;
    r.scheduler?.close();
    r.scheduler = null;
    r.initialised = false;
  }
}
