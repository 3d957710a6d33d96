const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** The text cut to `max` user-perceived characters, so an emoji is never split in two. */
export function cutToCharacters(text: string, max: number): string {
  let out = '';
  let count = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (count === max) break;
    out += segment;
    count++;
  }
  return out;
}

/** The number of user-perceived characters of the text. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}
