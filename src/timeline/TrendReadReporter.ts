/** Milliseconds to the next second 0 or 30 of a minute. */
export function delayToNextHalfMinute(nowMs: number): number {
  const intoHalf = nowMs % 30_000;
  return 30_000 - intoHalf;
}

/**
 * Reports which trends were read. Uploads run at seconds 0 and 30 of every minute; the upload
 * itself is the timeline's (`TrendReadReporter.upload`), started here from the root state.
 */
export class TrendReadReporter {
  /** One upload round; the timeline's gateway call takes its place. */
  static upload: () => Promise<void> = async () => {};

  private static timer: ReturnType<typeof setTimeout> | null = null;
  private static initialized = false;

  /** Called once by the root state: creates the schedule and starts it. Never fails. */
  static init(): void {
    if (TrendReadReporter.initialized) return;
    TrendReadReporter.initialized = true;
    TrendReadReporter.start();
  }

  static start(): void {
    TrendReadReporter.stop();
    const tick = () => {
      TrendReadReporter.timer = setTimeout(() => {
        TrendReadReporter.upload().catch(() => {});
        tick();
      }, delayToNextHalfMinute(Date.now()));
    };
    tick();
  }

  static stop(): void {
    if (TrendReadReporter.timer !== null) clearTimeout(TrendReadReporter.timer);
    TrendReadReporter.timer = null;
  }

  static get running(): boolean {
    return TrendReadReporter.timer !== null;
  }
}
