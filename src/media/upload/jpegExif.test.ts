/*
 * Builds tiny JPEGs from byte lists and checks that the source's Exif block lands in the
 * re-encoded file with its orientation reset to 1.
 */
import { expect, it } from 'vitest';
import { exifSegment, withExifOf } from './jpegExif';

/** An Exif block (big-endian TIFF) whose IFD0 holds only the orientation tag. */
function exif(orientation: number): number[] {
  const tiff = [
    0x4d,
    0x4d,
    0,
    42,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // A segment's length counts its own two bytes but not the marker: 6 + 26 + 2 = 34.
  const length = body.length + 2;
  return [0xff, 0xe1, length >> 8, length & 0xff, ...body];
}
const SOI = [0xff, 0xd8];
/**
 * Length 4 covers itself and two payload bytes, so the block goes in at offset 4 + 4 = 8.
 */
const JFIF = [0xff, 0xe0, 0, 4, 0x4a, 0x46];
const REST = [0xff, 0xda, 0, 2, 1, 2, 3, 0xff, 0xd9];

it('copies the Exif block after the new header, turned upright', () => {
  const source = new Uint8Array([...SOI, ...exif(6), ...REST]);
  const encoded = new Uint8Array([...SOI, ...JFIF, ...REST]);
  const out = withExifOf(source, encoded);
  expect([...out]).toEqual([...SOI, ...JFIF, ...exif(1), ...REST]);
  expect(exifSegment(out)).toEqual(new Uint8Array(exif(1)));
});

it('leaves the encoding alone when the source has no Exif block', () => {
  const encoded = new Uint8Array([...SOI, ...JFIF, ...REST]);
  // toBe demands the very same array back, not an equal copy.
  expect(withExifOf(new Uint8Array([...SOI, ...REST]), encoded)).toBe(encoded);
  expect(withExifOf(new Uint8Array([0x89, 0x50]), encoded)).toBe(encoded);
});
