/**
 * Push registration. The push SDK exists only in the native app on a physical device; this build
 * carries none, so off such a device (and in a browser) every operation does nothing.
 */
export class PushService {
  private static ref: unknown;

  /** Keeps the caller's state reference; callers neither wait for it nor read its outcome. */
  static async init(ref?: unknown): Promise<void> {
    PushService.ref = ref;
  }

  /** Binds the device to the account; returns at once. */
  static bindAccount(aUnionCode: string): void {
    void aUnionCode;
  }

  /** Unbinds the device from the parent's account; returns at once. */
  static unbindAccount(): void {}

  /** The reference the last `init` kept. */
  static get providerRef(): unknown {
    return PushService.ref;
  }
}
