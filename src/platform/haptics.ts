/** A short buzz where the device has a vibration motor; nothing elsewhere. */
export function lightHapticFeedback(): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  } catch {
    // Some browsers refuse vibration without a user gesture or in frames: the range works without it.
  }
}
