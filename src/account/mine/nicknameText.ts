export const NICKNAME_MAX_LENGTH = 20;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The user-perceived characters of a text (an emoji with its modifiers is one). */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/**
 * The text cut to `max` user-perceived characters: cutting by code units could split an emoji
 * and send malformed text.
 */
export function cutToGraphemes(text: string, max = NICKNAME_MAX_LENGTH): string {
  const parts = graphemes(text);
  return parts.length > max ? parts.slice(0, max).join('') : text;
}
