/*
 * Checks the steps that turn stored content into operations: normalising, adding the closing
 * newline, and both together from JSON text. The tables pair an input with its expected result,
 * and the newline table runs the editor and view rules on the same input to show where they
 * differ.
 */
import { describe, expect, it } from 'vitest';
import {
  ensureTrailingNewlineForEditor,
  ensureTrailingNewlineForView,
  normalizeDeltaOps,
  readStoredDocument,
} from './deltaOps';

/**
 * The operation the code adds as a closing newline, and also what an empty document consists of.
 */
const NL = { insert: '\n' };
const image = { insert: { image: 'p/a.jpg' } };

// Normalising alone adds no closing newline: the list holding just "a" comes back without one.
// Only input that yields no list is replaced by an empty line.
describe('normalizeDeltaOps', () => {
  it.each([
    ['an object with ops reads like its list', { ops: [{ insert: 'Hi\n' }] }, [{ insert: 'Hi\n' }]],
    ['an object without ops is one empty line', { other: [] }, [NL]],
    ['a text that is no list is one empty line', 'Hi', [NL]],
    [
      'a colour is dropped, bold kept',
      [{ insert: 'a', attributes: { bold: true, color: '#f00' } }],
      [{ insert: 'a', attributes: { bold: true } }],
    ],
    [
      'only a colour: no attributes member',
      [{ insert: 'a', attributes: { color: '#f00' } }],
      [{ insert: 'a' }],
    ],
    [
      'a number insert, a retain and a non-object are dropped',
      [{ insert: 5 }, { retain: 3 }, 'x', null, { insert: 'ok\n' }],
      [{ insert: 'ok\n' }],
    ],
    [
      'embeds and line attributes pass unchanged',
      [
        { insert: { variable: '{"text": "宝宝.姓名"}' } },
        { insert: '\n', attributes: { header: 2, list: 'ordered' } },
      ],
      [
        { insert: { variable: '{"text": "宝宝.姓名"}' } },
        { insert: '\n', attributes: { header: 2, list: 'ordered' } },
      ],
    ],
  ])('%s', (_, input, expected) => expect(normalizeDeltaOps(input)).toEqual(expected));
});

// The two rules part at a media block followed by a lone newline: the editor adds a second newline
// and the view none. A variable does not count as media, so neither adds one there.
describe('closing newline', () => {
  // [case, ops, editor adds, view adds]
  it.each([
    ['empty', [], 1, 1],
    ['text ab', [{ insert: 'ab' }], 1, 1],
    ['text ending in a newline', [{ insert: 'ab\n' }], 0, 0],
    ['an embed last', [image], 1, 1],
    ['an image, then a lone newline', [image, NL], 1, 0],
    ['a video, then a lone newline', [{ insert: { video: '{}' } }, NL], 1, 0],
    ['a divider, then a lone newline', [{ insert: { custom: '{"divider":"divider"}' } }, NL], 1, 0],
    ['a variable, then a lone newline', [{ insert: { variable: '{}' } }, NL], 0, 0],
    ['a last element without insert', [{ insert: 'a' }, { retain: 1 }], 0, 0],
    ['a last element that is no object', [{ insert: 'a' }, 7], 0, 0],
  ])('%s', (_, ops, editorAdds, viewAdds) => {
    // Both functions push onto the array they are given, so each gets its own copy and the row's
    // array keeps its length.
    const editor: unknown[] = structuredClone(ops);
    const view: unknown[] = structuredClone(ops);
    ensureTrailingNewlineForEditor(editor);
    ensureTrailingNewlineForView(view);
    // What lies past the original length is exactly what was added; an empty slice means nothing
    // was.
    expect(editor.slice(ops.length)).toEqual(Array(editorAdds).fill(NL));
    expect(view.slice(ops.length)).toEqual(Array(viewAdds).fill(NL));
  });
});

// Text that does not parse ends as one empty line instead of throwing, and a readable list gets
// its closing newline after normalising.
describe('readStoredDocument', () => {
  it.each([
    ['', [NL]],
    ['not json', [NL]],
    ['{"ops":[{"insert":"Hi"}]}', [{ insert: 'Hi' }, NL]],
    ['[{"insert":{"image":"a.jpg"}}]', [{ insert: { image: 'a.jpg' } }, NL]],
  ])('%j', (content, expected) => expect(readStoredDocument(content)).toEqual(expected));
});
