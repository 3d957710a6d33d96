// Interface stub: the real toast replaces this file.
export class Toast {
  /** Shows a message in the middle of the screen; `durationMs` overrides the length-based time. */
  static show(_message: string, _options: { durationMs?: number } = {}): void {}
}
