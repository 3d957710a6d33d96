/*
 * Checks the pure text functions behind saving and inserting, with no editor and no network. The
 * saving cases feed JSON operations in and compare the result parsed, except where the input must
 * come back character for character. The age cases share one fixed day, so they give the same
 * result whenever they run.
 */
import { describe, expect, it } from 'vitest';
import { babyAgeText, latinWordBefore, offsetText, todayDateText } from './editorTexts';
import { relativizeMediaUrls, trimTrailingBlankOps, urlPath } from './richTextSave';

describe('saving', () => {
  // In the first row both blank operations go and one line break replaces them. "Hi\n" is not
  // blank once trimmed, and an operation with attributes has a second key, so those two rows stay.
  it.each([
    [
      [{ insert: 'Hi' }, { insert: '  \n' }, { insert: '\n\n' }],
      [{ insert: 'Hi' }, { insert: '\n' }],
    ],
    [[{ insert: 'Hi\n' }], [{ insert: 'Hi\n' }]],
    [
      [{ insert: 'a' }, { insert: '\n', attributes: { list: 'bullet' } }],
      [{ insert: 'a' }, { insert: '\n', attributes: { list: 'bullet' } }],
    ],
  ])('trims %j', (ops, out) => expect(JSON.parse(trimTrailingBlankOps(JSON.stringify(ops)))).toEqual(out));

  it.each(['', 'not json', '{"ops":[]}', '[]'])('keeps %j as it is', (text) =>
    expect(trimTrailingBlankOps(text)).toBe(text),
  );

  // The "-large" suffix survives here; `relativizeMediaUrls` is what strips it, and only from
  // images.
  it.each([
    ['https://h.test/p/2024/a.jpg-large?x=1', 'p/2024/a.jpg-large'],
    ['/p/2024/a.jpg?x', 'p/2024/a.jpg'],
    ['  ', ''],
    ['p/a.jpg', 'p/a.jpg'],
  ])('urlPath(%j) = %j', (text, path) => expect(urlPath(text)).toBe(path));

  it('reduces media to storage paths', () => {
    const ops = [
      { insert: { image: '/p/2024/a.jpg-large?x' } },
      { insert: { video: JSON.stringify({ url: 'https://h/p/video/v.mp4?sign=1', cover: '' }) } },
      { insert: { video: 'https://h/p/v2.mp4' } },
      { insert: { variable: '{"text": "宝宝.姓名"}' } },
      {
        insert: {
          video: JSON.stringify({
            url: 'https://h/p/v3.mp4',
            cover: 'https://h/p/v3.mp4?x-oss-process=video/snapshot,t_5,f_jpg',
          }),
        },
      },
    ];
    const out = JSON.parse(relativizeMediaUrls(JSON.stringify(ops))) as { insert: Record<string, string> }[];
    expect(out[0]!.insert.image).toBe('p/2024/a.jpg');
    // An empty cover is left alone, while a missing "originalUrl" is added as "".
    expect(JSON.parse(out[1]!.insert.video!)).toEqual({ url: 'p/video/v.mp4', cover: '', originalUrl: '' });
    expect(out[2]!.insert.video).toBe('p/v2.mp4');
    expect(out[3]).toEqual(ops[3]);
    // A frame-grab cover keeps its processing query: without it the cover is the video file.
    expect(JSON.parse(out[4]!.insert.video!)).toEqual({
      url: 'p/v3.mp4',
      cover: 'p/v3.mp4?x-oss-process=video/snapshot,t_5,f_jpg',
      originalUrl: '',
    });
  });
});

describe('variables', () => {
  const today = new Date(2024, 2, 5);
  // From 2021-03-06 there are 36 calendar months, less one because day 5 comes before day 6: 35,
  // or 2 years and 11 months. 2024-02-30 would roll over into March and is refused.
  it.each([
    ['2021-03-06', '2岁11个月'],
    ['2024-02-05', '1个月'],
    ['2023-03-05', '1岁'],
    ['2024-03-05', '0个月'],
    ['2025-01-01', undefined],
    ['2024-02-30', undefined],
    ['', undefined],
  ])('age for %j on 2024-03-05 is %j', (birthday, age) => expect(babyAgeText(birthday, today)).toBe(age));

  it('writes today as 2024年3月5日', () => expect(todayDateText(today)).toBe('2024年3月5日'));
});

describe('offsets', () => {
  it('count an image before the cursor as one character', () => {
    const text = offsetText([{ insert: 'ab\n' }, { insert: { image: 'p/a.jpg' } }, { insert: '\nxyz\n' }]);
    // The caret at 5 starts the line after the image.
    expect(text[4]).toBe('\n');
    expect(latinWordBefore(text, 8)).toBe(true);
    // Before offset 4 the word is the image's placeholder, which is no letter.
    expect(latinWordBefore(text, 4)).toBe(false);
  });
});
