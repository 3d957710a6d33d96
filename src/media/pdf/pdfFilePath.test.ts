/*
 * Pins which paths count as files of the store: plain relative ones and one with a single leading
 * slash pass, while empty text, schemes, a double slash, parent steps and backslashes are turned
 * down.
 */
import { describe, expect, it } from 'vitest';
import { isStoreFilePath } from './pdfFilePath';

describe('isStoreFilePath', () => {
  it.each([
    ['documents/attachments/作业.pdf', true],
    ['/documents/a.pdf', true],
    ['external/3/a.pdf', true],
    ['', false],
    ['https://cdn.example.com/a.pdf', false],
    ['http://127.0.0.1/a.pdf', false],
    ['file:///data/a.pdf', false],
    ['blob:http://localhost/1234', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    ['//cdn.example.com/a.pdf', false],
    ['documents/../../a.pdf', false],
    ['documents\\a.pdf', false],
  ])('%j → %s', (url, expected) => {
    expect(isStoreFilePath(url)).toBe(expected);
  });
});
