/** The app's text never grows past 120 % of its design size, whatever the system setting. */
export const MAX_TEXT_SCALE = 1.2;

/**
 * The platform's text scale: in a browser the user's default font size relative to 16 px
 * (the platform factor of a wrapped app arrives the same way, through the WebView's text zoom).
 */
export function platformTextScale(): number {
  if (typeof document === 'undefined' || !document.body) return 1;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium';
  document.body.appendChild(probe);
  const px = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}

/** Clamped to at most 1.2, no lower bound beyond zero. */
export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale) || scale <= 0) return 1;
  return Math.min(scale, MAX_TEXT_SCALE);
}
