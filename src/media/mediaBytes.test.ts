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
    ['QuickTime .mov', bytes([0, 0, 0, 20], 'ftypqt  '), 'video'],
    ['.m4v', bytes([0, 0, 0, 28], 'ftypM4V '), 'video'],
    ['.3gp', bytes([0, 0, 0, 24], 'ftyp3gp4'), 'video'],
    ['Matroska .mkv', bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]), 'video'],
    ['FLV', bytes('FLV', [1, 5]), 'video'],
    ['MPEG transport stream .ts', bytes([0x47], new Array(187).fill(0xff), [0x47, 0x40]), 'video'],
    ['MPEG-2 transport stream .m2ts', bytes([0, 0, 0, 0, 0x47], new Array(191).fill(0xff), [0x47]), 'video'],
    ['MPEG program stream .mpg', bytes([0x00, 0x00, 0x01, 0xba, 0x44, 0x00]), 'video'],
    ['MPEG video stream .mpeg', bytes([0x00, 0x00, 0x01, 0xb3, 0x14, 0x00]), 'video'],
    [
      'ASF .wmv',
      bytes([0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11, 0xa6, 0xd9, 0x00, 0xaa, 0x00, 0x62, 0xce, 0x6c]),
      'video',
    ],
    ['RealMedia .rmvb', bytes('.RMF', [0, 0, 0, 0x12]), 'video'],
    ['Ogg .ogv', bytes('OggS', [0, 2]), 'video'],
    ['a lone sync byte', bytes([0x47], new Array(300).fill(0)), undefined],
    ['a start code of another stream', bytes([0x00, 0x00, 0x01, 0xe0]), undefined],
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
