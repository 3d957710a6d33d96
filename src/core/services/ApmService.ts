// Interface stub: the real performance monitoring replaces this file.
export class ApmService {
  static readonly instance = new ApmService();
  private started: Promise<void> | null = null;

  /** Starts monitoring once per run; later calls answer the same promise. Never fails. */
  start(): Promise<void> {
    this.started ??= Promise.resolve();
    return this.started;
  }
}
