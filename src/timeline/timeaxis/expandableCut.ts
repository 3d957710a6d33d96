/** What an expandable text shows: the text, or a cut of it followed by the ellipsis and the link. */
export interface TextCut {
  shown: string;
  cut: boolean;
}

/**
 * Cuts `text` to what fits beside the ellipsis and the link. `fits(candidate, withLink)` lays the
 * candidate out (followed by the ellipsis, the link and their room when `withLink`) and tells
 * whether it stays within the line limit. Cuts fall between whole characters (code points).
 */
export function expandableCut(
  text: string,
  fits: (candidate: string, withLink: boolean) => boolean,
): TextCut {
  if (fits(text, false)) return { shown: text, cut: false };
  const chars = Array.from(text);
  let lo = 0;
  let hi = chars.length - 1;
  // The longest prefix that still fits with the link.
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(chars.slice(0, mid).join(''), true)) lo = mid;
    else hi = mid - 1;
  }
  // One character back, so the link never touches the line's end.
  return { shown: chars.slice(0, Math.max(0, lo - 1)).join(''), cut: true };
}
