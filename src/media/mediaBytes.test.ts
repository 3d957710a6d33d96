import { describe, expect, it } from 'vitest';
import { mediaKindOfBlob, mediaKindOfBytes } from './mediaBytes';

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('mediaKindOfBytes', () => {
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image'],
    ['PNG', bytes([0x89], 'PNG\r\n\x1a\n'), 'image'],
    ['GIF', bytes('GIF89a'), 'image'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'image'],
    ['HEIC', bytes([0, 0, 0, 24], 'ftypheic'), 'image'],
    ['MP4', bytes([0, 0, 0, 24], 'ftypisom'), 'video'],
    ['QuickTime without ftyp', bytes([0, 0, 0, 8], 'wide'), 'video'],
    ['WebM', bytes([0x1a, 0x45, 0xdf, 0xa3]), 'video'],
    ['AVI', bytes('RIFF', [0, 0, 0, 0], 'AVI '), 'video'],
    ['an HTML page', bytes('<!DOCTYPE html><html>'), undefined],
    ['a text file', bytes('hello, this is not a photo'), undefined],
    ['a WAV sound', bytes('RIFF', [0, 0, 0, 0], 'WAVE'), undefined],
    ['nothing', bytes(), undefined],
  ])('%s → %s', (_, data, kind) => {
    expect(mediaKindOfBytes(data)).toBe(kind);
  });

  it('reads a blob by its first bytes only, whatever type it was given', async () => {
    expect(await mediaKindOfBlob(new Blob([bytes('<html>')], { type: 'image/jpeg' }))).toBeUndefined();
    expect(await mediaKindOfBlob(new Blob([bytes([0xff, 0xd8, 0xff]), new Uint8Array(5000)]))).toBe('image');
  });
});
