// JPEG's Exif block survives a canvas re-encode only if copied over by hand.

const SOI = 0xffd8;
const APP1 = 0xffe1;
const SOS = 0xffda;
const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"

const u16 = (b: Uint8Array, i: number) => (b[i]! << 8) | b[i + 1]!;

/** The whole APP1 Exif segment (marker included) of a JPEG, or undefined. */
export function exifSegment(jpeg: Uint8Array): Uint8Array | undefined {
  if (jpeg.length < 4 || u16(jpeg, 0) !== SOI) return undefined;
  let i = 2;
  while (i + 4 <= jpeg.length && jpeg[i] === 0xff) {
    const marker = u16(jpeg, i);
    if (marker === SOS) return undefined;
    const length = u16(jpeg, i + 2);
    if (marker === APP1 && EXIF_HEADER.every((c, k) => jpeg[i + 4 + k] === c)) {
      return jpeg.slice(i, i + 2 + length);
    }
    i += 2 + length;
  }
  return undefined;
}

/** Sets the orientation tag of IFD0 to 1 (upright): the pixels were turned already. */
export function resetOrientation(segment: Uint8Array): Uint8Array {
  const out = segment.slice();
  const tiff = 10; // marker, length, "Exif\0\0"
  const little = out[tiff] === 0x49;
  const view = new DataView(out.buffer, out.byteOffset, out.byteLength);
  const read16 = (at: number) => view.getUint16(at, little);
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > out.length) return out;
  const count = read16(ifd);
  for (let e = 0; e < count; e++) {
    const entry = ifd + 2 + e * 12;
    if (entry + 12 > out.length) break;
    if (read16(entry) === 0x0112) view.setUint16(entry + 8, 1, little);
  }
  return out;
}

/** The re-encoded JPEG with the source's Exif block (upright) put in after its own header segments. */
export function withExifOf(source: Uint8Array, encoded: Uint8Array): Uint8Array {
  const segment = exifSegment(source);
  if (!segment || encoded.length < 4 || u16(encoded, 0) !== SOI) return encoded;
  // After SOI and a JFIF APP0, if any.
  let at = 2;
  if (u16(encoded, 2) === 0xffe0) at = 4 + u16(encoded, 4);
  const fixed = resetOrientation(segment);
  const out = new Uint8Array(encoded.length + fixed.length);
  out.set(encoded.subarray(0, at));
  out.set(fixed, at);
  out.set(encoded.subarray(at), at + fixed.length);
  return out;
}
