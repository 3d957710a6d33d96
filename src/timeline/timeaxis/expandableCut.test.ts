/*
 * Checks the cut search against a fake layout that only counts characters, so each expected length
 * follows from plain arithmetic.
 */
import { expect, it } from 'vitest';
import { expandableCut } from './expandableCut';

// A fake layout: 10 characters a line, 5 lines; the ellipsis, link and their room take 4 places.
const fits = (candidate: string, withLink: boolean) =>
  Math.ceil((Array.from(candidate).length + (withLink ? 4 : 0)) / 10) <= 5;

it.each([
  [50, false],
  [51, true],
  [200, true],
])('%i characters (10 a line, 5 lines): cut %s', (length, cut) => {
  const result = expandableCut('字'.repeat(length), fits);
  // With the link, 46 characters fill the 50 places; going one back leaves 45, whatever the full
  // length.
  expect(result.cut).toBe(cut);
  if (cut) expect(Array.from(result.shown).length).toBe(45);
  else expect(result.shown).toHaveLength(length);
});

it('never cuts inside a character made of two code units', () => {
  const result = expandableCut('😀'.repeat(60), fits);
  expect(result.cut).toBe(true);
  expect(result.shown).toBe('😀'.repeat(45));
});
