/** What the first bytes of a file say it is. */
export type MediaBytesKind = 'image' | 'video';

/** How many leading bytes `mediaKindOfBytes` reads: enough for the second packet of an M2TS file. */
export const MEDIA_SIGNATURE_BYTES = 200;

const ascii = (bytes: Uint8Array, from: number, length: number) =>
  String.fromCharCode(...bytes.subarray(from, from + length));

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) =>
  signature.every((b, i) => bytes[at + i] === b);

// ISO media files: still-image brands are pictures, every other brand a movie.
const IMAGE_BRANDS = new Set([
  'heic',
  'heix',
  'heim',
  'heis',
  'hevc',
  'hevx',
  'mif1',
  'msf1',
  'avif',
  'avis',
]);
const MOVIE_BOXES = new Set(['moov', 'mdat', 'wide', 'free', 'skip', 'pnot']);
// The ASF header object's GUID (.wmv, .asf).
const ASF_HEADER = [
  0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11, 0xa6, 0xd9, 0x00, 0xaa, 0x00, 0x62, 0xce, 0x6c,
];
// An MPEG program stream's pack header (.mpg, .mpeg, .vob) or an elementary stream's sequence header.
const MPEG_PACK = [0x00, 0x00, 0x01, 0xba];
const MPEG_SEQUENCE = [0x00, 0x00, 0x01, 0xb3];

/** A sync byte every `packet` bytes from `at`: an MPEG transport stream (.ts 188, .m2ts 192). */
const transportStream = (bytes: Uint8Array, at: number, packet: number) =>
  bytes.length > at + packet && bytes[at] === 0x47 && bytes[at + packet] === 0x47;

/**
 * The kind of picture or video the bytes begin with, or undefined for anything else (an HTML page,
 * a text file, an empty file), whatever name or type the file was given.
 */
export function mediaKindOfBytes(bytes: Uint8Array): MediaBytesKind | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image';
  const head = ascii(bytes, 0, 12);
  if (/^GIF8[79]a/.test(head) || head.startsWith('BM')) return 'image';
  if (head.startsWith('RIFF')) {
    const form = head.slice(8, 12);
    if (form === 'WEBP') return 'image';
    if (form === 'AVI ') return 'video';
    return undefined;
  }
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return 'video';
  if (head.startsWith('FLV')) return 'video';
  if (head.startsWith('.RMF')) return 'video';
  if (head.startsWith('OggS')) return 'video';
  if (startsWith(bytes, ASF_HEADER)) return 'video';
  if (startsWith(bytes, MPEG_PACK) || startsWith(bytes, MPEG_SEQUENCE)) return 'video';
  const box = head.slice(4, 8);
  if (box === 'ftyp') return IMAGE_BRANDS.has(head.slice(8, 12)) ? 'image' : 'video';
  if (MOVIE_BOXES.has(box)) return 'video';
  if (transportStream(bytes, 0, 188) || transportStream(bytes, 4, 192)) return 'video';
  return undefined;
}

/** `mediaKindOfBytes` of a file or blob's first bytes. */
export async function mediaKindOfBlob(blob: Blob): Promise<MediaBytesKind | undefined> {
  return mediaKindOfBytes(new Uint8Array(await blob.slice(0, MEDIA_SIGNATURE_BYTES).arrayBuffer()));
}
