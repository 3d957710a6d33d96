/** A short buzz where the device has a vibration motor; nothing elsewhere. */
export function lightHapticFeedback(): void {
  vibrate(10);
}

/** The firmer buzz that starts a drag across tiles. */
export function mediumHapticFeedback(): void {
  vibrate(20);
}

function vibrate(ms: number): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  } catch {
    // Some browsers refuse vibration without a user gesture or in frames: the range works without it.
  }
}
