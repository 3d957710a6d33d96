/*
 * Checks how operations are split into lines: where each line and piece starts, which formats a
 * line keeps, and which formats a variable takes over.
 */
import { describe, expect, it } from 'vitest';
import type { DeltaOp } from './deltaOps';
import { documentLines } from './documentLines';

const variable = (text: string): DeltaOp => ({ insert: { variable: `{"text": "${text}"}` } });

describe('documentLines', () => {
  it('ends lines at each newline, with its line formats and the offsets of its pieces', () => {
    const lines = documentLines([
      { insert: 'Intro\nTi' },
      { insert: 'tle', attributes: { bold: true } },
      { insert: '\n', attributes: { header: 2, bold: true } },
      { insert: { image: 'p/a.jpg' } },
      { insert: '\n' },
    ]);
    // "Intro" and its newline fill 0 to 5, so the heading starts at 6; "Ti" puts "tle" at 8, and
    // the newline at 11 puts the image at 12. Bold on the newline is no line format and is
    // dropped.
    expect(lines.map((l) => [l.offset, l.attributes, l.segments.map((s) => s.offset)])).toEqual([
      [0, {}, [0]],
      [6, { header: 2 }, [6, 8]],
      [12, {}, [12]],
    ]);
  });

  it('shapes a variable by the character before it', () => {
    const lines = documentLines([
      variable('宝宝.姓名'),
      { insert: 'Hi ', attributes: { italic: true } },
      variable('宝宝.性别'),
      { insert: '\n', attributes: { header: 1 } },
      variable('宝宝.生日'),
      { insert: '\n' },
    ]);
    const sources = lines.flatMap((l) =>
      l.segments.flatMap((s) => (s.kind === 'embed' ? [s.styleSource] : [])),
    );
    // The first variable opens the document and gets nothing; the second joins the italic text
    // before it with its own line's heading; the third opens a line and takes the newline above.
    expect(sources).toEqual([{}, { italic: true, header: 1 }, { header: 1 }]);
  });

  it('closes a last line without a newline', () =>
    expect(documentLines([{ insert: 'a\nb' }]).map((l) => l.segments.length)).toEqual([1, 1]));
});
