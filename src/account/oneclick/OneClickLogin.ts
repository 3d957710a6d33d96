// Interface stub: carrier one-click login replaces this file.
export class OneClickLogin {
  /** Measures the screen for the carrier's authorisation page; started at launch without waiting. */
  static initMetrics(): Promise<void> {
    return Promise.resolve();
  }
}
