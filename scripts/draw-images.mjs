// Draws the app's simple placeholder art and the test CDN's sample photos as PNG files.
// Run once after changing a drawing: node scripts/draw-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Each entry is one byte run through eight shift steps, low bit first. For n = 128, seven shifts
 * bring the 1 down to the lowest bit and the eighth step leaves 0xedb88320. The final >>> 0 undoes
 * the signed result of ^.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and flips the result at the end, so an empty buffer gives 0. The last >>> 0
 * keeps the value non-negative, because writeUInt32BE in chunk throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data. The
 * type must be four characters, the room left in the head. An empty IEND chunk still takes 12
 * bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** RGBA pixels (width * height * 4 bytes) to a PNG file. */
export function encodePng(width, height, rgba) {
  // Bytes 10 to 12 stay zero from alloc: standard compression, standard filtering and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Every row carries one extra leading byte for its filter type, so a 48 pixel wide image uses
  // 193 bytes per row.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row's bytes are stored unchanged.
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Needs the full "#RRGGBB" form: '#FFE6D2' gives [255, 230, 210]. The result is an array, so even
 * black is truthy, which the hit test in draw relies on.
 */
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

// Shapes: inside(x, y) on a 0..1 square, painted in order (later on top).
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // dx and dy measure how far the point lies beyond the inner rectangle, inset by r, and are
    // both 0 away from the corners. With r = 0.04 the exact corner gives 0.0032 > 0.0016 and is
    // cut off; with r = 0 the corners stay square.
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * The signs tell on which side of each edge the point lies. Mixed signs mean outside, so the
 * corners may be given in either turning direction, and points on an edge count as inside.
 */
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
/**
 * r is the outer radius and the band grows inwards: r = 0.26 with w = 0.06 covers distances 0.20
 * to 0.26.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
/**
 * t is the nearest position along the segment, clamped to 0..1, which gives the line round ends.
 * The two end points must differ, or t becomes NaN and nothing is painted.
 */
const line = (ax, ay, bx, by, w) => (x, y) => {
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  );
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) <= w / 2;
};
const and = (a, b) => (x, y) => a(x, y) && b(x, y);
const not = (a) => (x, y) => !a(x, y);

/** Paints layers [shape, colour] with 4 x 4 supersampling; outside every shape is transparent. */
function draw(size, layers, height = size) {
  // The buffer starts zeroed, so pixels that no sample hits stay fully transparent.
  const out = Buffer.alloc(size * height * 4);
  const n = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // Samples sit at the centres of the sub-cells. Each axis is scaled by its own length, so
          // a circle of radius 0.1 on a 160 x 120 image comes out 16 pixels wide and 12 high from
          // its centre.
          const x = (px + (sx + 0.5) / n) / size;
          const y = (py + (sy + 0.5) / n) / height;
          let hit;
          // There is no break, so the last matching layer wins.
          for (const [shape, colour] of layers) if (shape(x, y)) hit = colour;
          if (hit) {
            r += hit[0];
            g += hit[1];
            b += hit[2];
            a += 1;
          }
        }
      }
      const o = (py * size + px) * 4;
      // Colour is averaged over the hit samples alone, so edges don't darken towards black;
      // coverage goes into alpha. With 8 of 16 samples hit, alpha is 128. The check also avoids
      // dividing by zero.
      if (a) {
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
        out[o + 3] = Math.round((255 * a) / (n * n));
      }
    }
  }
  return encodePng(size, height, out);
}

const all = () => true;

// A framed picture: sun and two hills.
const picture = (fg) => [
  [rect(0.22, 0.28, 0.78, 0.72, 0.04), fg],
  [rect(0.26, 0.32, 0.74, 0.68, 0.02), hex('#EFEFEF')],
  [circle(0.62, 0.43, 0.055), fg],
  [and(triangle(0.26, 0.68, 0.43, 0.46, 0.6, 0.68), rect(0.26, 0.32, 0.74, 0.68)), fg],
  [and(triangle(0.46, 0.68, 0.6, 0.54, 0.74, 0.68), rect(0.26, 0.32, 0.74, 0.68)), fg],
];

/**
 * Takes colours as text, unlike picture, which expects a parsed one. The hair is a slightly larger
 * circle than the head, cut off below y = 0.33, and the mouth is the lower part of a ring. Order
 * matters: the face must cover the body.
 */
const baby = (bg, fg, bow) => [
  [circle(0.5, 0.5, 0.5), hex(bg)],
  [and(ellipse(0.5, 0.98, 0.34, 0.3), circle(0.5, 0.5, 0.5)), hex(fg)],
  [circle(0.5, 0.42, 0.2), hex('#FFE6D2')],
  [and(circle(0.5, 0.4, 0.21), (x, y) => y < 0.33), hex(fg)],
  [circle(0.43, 0.44, 0.022), hex('#4A3A3A')],
  [circle(0.57, 0.44, 0.022), hex('#4A3A3A')],
  [and(ring(0.5, 0.47, 0.07, 0.018), (x, y) => y > 0.49), hex('#D9786B')],
  ...(bow
    ? [
        [triangle(0.62, 0.2, 0.74, 0.13, 0.74, 0.27), hex('#F25C8C')],
        [triangle(0.74, 0.2, 0.86, 0.13, 0.86, 0.27), hex('#F25C8C')],
        [circle(0.74, 0.2, 0.035), hex('#D6376B')],
      ]
    : []),
];

/**
 * bg is colour text, but the glyph's layers must already hold parsed colours.
 */
const tile = (bg, glyph) => [[rect(0, 0, 1, 1, 0.22), hex(bg)], ...glyph];
const white = hex('#FFFFFF');
const leaf = [
  [and(circle(0.38, 0.62, 0.34), circle(0.62, 0.38, 0.34)), white],
  [line(0.3, 0.7, 0.66, 0.34, 0.05), hex('#3FAE6A')],
];

/**
 * Each draw call returns a finished PNG buffer, so these images are all encoded before the first
 * file is written.
 */
const assets = {
  'icon_default_picture.png': draw(200, [[all, hex('#EFEFEF')], ...picture(hex('#CFCFCF'))]),
  'icon_default_picture_error.png': draw(200, [
    [all, hex('#EFEFEF')],
    ...picture(hex('#CFCFCF')),
    [ring(0.7, 0.7, 0.13, 0.03), hex('#BDBDBD')],
    [circle(0.7, 0.7, 0.1), hex('#EFEFEF')],
    [line(0.7, 0.63, 0.7, 0.71, 0.03), hex('#BDBDBD')],
    [circle(0.7, 0.76, 0.018), hex('#BDBDBD')],
  ]),
  'icon_baby_man.png': draw(120, baby('#D5E6FF', '#5B8FE0', false)),
  'icon_baby_girl.png': draw(120, baby('#FFE0EA', '#E9789F', true)),
  'icon_photo.png': draw(120, [
    [circle(0.5, 0.5, 0.5), hex('#EDE6FB')],
    [rect(0.26, 0.36, 0.74, 0.7, 0.05), hex('#8D6CE1')],
    [rect(0.4, 0.3, 0.6, 0.38, 0.03), hex('#8D6CE1')],
    [circle(0.5, 0.53, 0.11), white],
    [circle(0.5, 0.53, 0.07), hex('#8D6CE1')],
  ]),
  'tile_leaf_icon.png': draw(48, tile('#3FAE6A', leaf)),
  'tile_medias_leaf_icon.png': draw(
    48,
    tile('#4B8DF0', [
      [rect(0.22, 0.28, 0.78, 0.72, 0.05), white],
      [triangle(0.26, 0.68, 0.45, 0.44, 0.62, 0.68), hex('#4B8DF0')],
      [circle(0.64, 0.42, 0.06), hex('#4B8DF0')],
    ]),
  ),
  'tile_score_input_leaf_icon.png': draw(
    48,
    tile('#F5A100', [
      [rect(0.24, 0.26, 0.76, 0.74, 0.06), white],
      [line(0.34, 0.4, 0.66, 0.4, 0.06), hex('#F5A100')],
      [line(0.34, 0.52, 0.58, 0.52, 0.06), hex('#F5A100')],
      [line(0.34, 0.64, 0.5, 0.64, 0.06), hex('#F5A100')],
    ]),
  ),
  'tile_radio_leaf_icon.png': draw(
    48,
    tile('#8D6CE1', [
      [ring(0.5, 0.5, 0.26, 0.06), white],
      [circle(0.5, 0.5, 0.12), white],
    ]),
  ),
  'tile_checkbox_leaf_icon.png': draw(
    48,
    tile('#653FC0', [
      [and(rect(0.24, 0.24, 0.76, 0.76, 0.08), not(rect(0.3, 0.3, 0.7, 0.7, 0.04))), white],
      [line(0.36, 0.5, 0.46, 0.6, 0.07), white],
      [line(0.46, 0.6, 0.65, 0.39, 0.07), white],
    ]),
  ),
};

// Sample photos the test CDN serves.
const photo = (sky, ground, sun) =>
  draw(
    160,
    [
      [all, hex(sky)],
      [circle(0.75, 0.28, 0.1), hex(sun)],
      [triangle(-0.1, 1, 0.35, 0.45, 0.8, 1), hex(ground)],
      [triangle(0.4, 1, 0.75, 0.6, 1.1, 1), hex(ground)],
    ],
    120,
  );
/**
 * The hills reach from -0.1 to 1.1; what lies beyond the 0..1 square is never sampled.
 */
const media = {
  'photo_1.png': photo('#9CD3F5', '#4C9A5B', '#FFD42B'),
  'photo_2.png': photo('#F7C59F', '#8A5A44', '#FFFFFF'),
  'photo_3.png': photo('#2E3A66', '#1D2440', '#F2F2F2'),
};

// The fixtures' pictures the test CDN serves below "/img/": the two parents, the first baby and
// the first baby's face template.
const avatars = {
  'face/1001.png': draw(200, [[all, hex('#EFEFEF')], ...baby('#D5E6FF', '#5B8FE0', false)]),
  'parent/7.png': draw(200, baby('#FFE0EA', '#8A5A44', true)),
  'parent/8.png': draw(200, baby('#DDEBD8', '#3E4A3D', false)),
  'stu/1001.png': draw(200, baby('#D5E6FF', '#5B8FE0', false)),
};

/**
 * The folders are relative to the working directory, so the script must be started from the
 * project's root.
 */
const sets = [
  ['assets', assets],
  ['testkit/media', media],
  ['testkit/media/img', avatars],
];
// This runs on load, so importing encodePng from another module also redraws and writes these
// files.
for (const [dir, files] of sets) {
  for (const [name, png] of Object.entries(files)) {
    // Names such as 'stu/1001.png' hold a subfolder, so the folder is made per file; recursive
    // also accepts one that exists.
    mkdirSync(dirname(`${dir}/${name}`), { recursive: true });
    writeFileSync(`${dir}/${name}`, png);
  }
}
console.log(
  'drawn',
  sets.reduce((n, [, files]) => n + Object.keys(files).length, 0),
  'images',
);
