/*
 * Checks the outline parser against small hand-made documents, then the value behaviour of its
 * items. Expected and parsed items are both turned into strings, so one comparison covers type,
 * level, text, position and length.
 */
import { describe, expect, it } from 'vitest';
import type { DeltaOp } from '../richtext/deltaOps';
import { OutlineItem, OutlineType } from './OutlineItem';
import { OutlineParser } from './OutlineParser';

/**
 * The header attribute sits on the newline that ends a line, not on the text before it.
 */
const h = (level: number): DeltaOp => ({ insert: '\n', attributes: { header: level } });
const image: DeltaOp = { insert: { image: 'p/a.jpg' } };
/**
 * The empty logger keeps the parser's trace out of the test output.
 */
const parse = (ops: DeltaOp[]) => OutlineParser.parse(ops, () => {}).map((i) => i.toString());
const item = (level: number, text: string, position: number) =>
  new OutlineItem(OutlineType.header, level, text, position, text.length).toString();

describe('OutlineParser.parse', () => {
  it.each<[string, DeltaOp[], string[]]>([
    ['a heading on the second line', [{ insert: 'Intro\nTitle' }, h(2)], [item(2, 'Title', 5)]],
    [
      'a heading on the first line takes the running position',
      [{ insert: 'Title' }, h(1)],
      [item(1, 'Title', 5)],
    ],
    ['a heading right after an embed', [{ insert: 'Intro\n' }, image, h(1)], []],
    ['levels 5 and 6', [{ insert: 'A' }, h(5), { insert: 'B' }, h(6)], []],
    ['a blank heading', [{ insert: 'x\n   ' }, h(1)], []],
    ['a header that is no integer', [{ insert: 'x\nT' }, { insert: '\n', attributes: { header: '1' } }], []],
    [
      'two embeds before a heading count one each',
      [{ insert: 'Intro\n' }, image, image, { insert: 'Title' }, h(2)],
      [item(2, 'Title', 7)],
    ],
    [
      "mixed formatting: the last operation's line only",
      [{ insert: 'x\n' }, { insert: 'Big', attributes: { bold: true } }, { insert: ' day ' }, h(3)],
      [item(3, 'day', 6)],
    ],
    [
      'several headings, an emoji counted in UTF-16 units',
      [{ insert: '😀\nOne' }, h(1), { insert: 'Two' }, h(4)],
      [item(1, 'One', 2), item(4, 'Two', 6)],
    ],
  ])('%s', (_, ops, expected) => expect(parse(ops)).toEqual(expected));
});

describe('OutlineItem', () => {
  it('spells its fields and compares by them', () => {
    const a = new OutlineItem(OutlineType.header, 1, 'Summary', 5, 7);
    expect(a.toString()).toBe(
      'OutlineItem{type: OutlineType.header, level: 1, text: Summary, position: 5, length: 7}',
    );
    expect(a.equals(new OutlineItem(OutlineType.header, 1, 'Summary', 5, 7))).toBe(true);
    expect(a.equals(new OutlineItem(OutlineType.header, 2, 'Summary', 5, 7))).toBe(false);
    // The spread copies the fields but not the prototype, so the instanceof check rejects it.
    expect(a.equals({ ...a })).toBe(false);
  });
});
