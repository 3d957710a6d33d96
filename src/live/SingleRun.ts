/**
 * One run of an operation at a time. Back may close a run's busy box without ending the run, so a
 * second tap must not start another one (a second order, a second player): it gets the running one.
 */
export class SingleRun {
  private running: Promise<void> | undefined;

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  /** Starts `operation`, or, while one runs, calls `whileRunning` and answers the running one. */
  run(operation: () => Promise<void>, whileRunning?: () => void): Promise<void> {
    if (this.running) {
      whileRunning?.();
      return this.running;
    }
    const run = operation().finally(() => {
      if (this.running === run) this.running = undefined;
    });
    this.running = run;
    return run;
  }
}
