/*
 * Checks the pure functions that read a document's insert objects, without an editor or a DOM. The
 * cases go from decoding a single embed, through lengths and plain text of a whole operation list,
 * to finding an image's place among the images by offset.
 */
import { describe, expect, it } from 'vitest';
import type { DeltaOp } from './deltaOps';
import { documentLength, embedOf, imageIndex, plainTextOf } from './embeds';

describe('embedOf', () => {
  // Data may be JSON text, an object or a bare address. Data that cannot be read still yields an
  // embed instead of throwing, and an unknown key is kept in `other`.
  it.each([
    [{ image: 'p/a.jpg' }, { kind: 'image', url: 'p/a.jpg' }],
    [
      { video: '{"url":"v.mp4","cover":"c.jpg","originalUrl":"o.mp4"}' },
      { kind: 'video', url: 'v.mp4', cover: 'c.jpg', originalUrl: 'o.mp4' },
    ],
    [{ video: 'https://h/v.mp4' }, { kind: 'video', url: 'https://h/v.mp4', cover: '', originalUrl: '' }],
    [{ custom: '{"divider":"divider"}' }, { kind: 'divider' }],
    [{ custom: '{"hidden_divider":"x"}' }, { kind: 'hidden_divider' }],
    [{ custom: '{"table":1}' }, { kind: 'other', key: 'custom' }],
    [{ variable: '{"text": "宝宝.姓名"}' }, { kind: 'variable', text: '宝宝.姓名', readable: true }],
    [{ variable: { text: '宝宝.性别' } }, { kind: 'variable', text: '宝宝.性别', readable: true }],
    [{ variable: 'oops' }, { kind: 'variable', text: '', readable: false }],
    [{ formula: 'x' }, { kind: 'other', key: 'formula' }],
  ])('%j', (insert, embed) => expect(embedOf(insert)).toEqual(embed));
});

describe('plain text and offsets', () => {
  const ops: DeltaOp[] = [
    { insert: 'A😀\n' },
    { insert: { image: 'p/a.jpg' } },
    { insert: { custom: '{"divider":"divider"}' } },
    { insert: { custom: '{"hidden_divider":"1"}' } },
    { insert: { variable: '{"text": "宝宝.姓名"}' } },
    { insert: { variable: 'bad' } },
    { insert: { video: '{"url":"v.mp4","cover":""}' } },
    { insert: '\n' },
  ];

  // "A😀\n" is 4 units because the emoji takes two; six embeds add 6 and the last newline 1, giving
  // 11.
  it('counts texts in UTF-16 units and every embed as one', () =>
    expect(documentLength(ops)).toBe(4 + 6 + 1));

  it('spells each embed by its plain form; an unreadable variable adds nothing', () =>
    expect(plainTextOf(ops)).toBe('A😀\np/a.jpg\uFFFC\n---\n宝宝.姓名v.mp4\n'));
});

describe('imageIndex', () => {
  const ops: DeltaOp[] = [
    { insert: { image: 'a' } },
    { insert: 'x\n' },
    { insert: { image: 'b' } },
    { insert: { image: 'a' } },
  ];
  // The images start at offsets 0, 3 and 4. Offset 4 therefore picks the second "a", index 2,
  // while offset 9 matches no image and falls back to the first "a", index 0; "z" is absent, hence
  // −1.
  it.each([
    [0, 'a', 0],
    [3, 'b', 1],
    [4, 'a', 2],
    [9, 'a', 0],
    [9, 'z', -1],
  ])('offset %i data %s → %i', (offset, data, index) => expect(imageIndex(ops, offset, data)).toBe(index));
});
