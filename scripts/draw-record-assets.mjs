// Draws the level badges' laurel halves into assets/ (3x PNGs with transparency).
// Run: node scripts/draw-record-assets.mjs
import { rasterizeSvgs } from './rasterize-svgs.mjs';

const TONES = { red: '#FF3838', blue: '#0984F9', green: '#00AE66' };

// A left laurel half in a 14 × 20 box; the right half is its mirror image.
function laurel(colour, mirror, width, height) {
  // Leaves on the outer side of the stem, each pointing up and out.
  const leaves = [
    [4.6, 15.2, 30],
    [2.6, 11.2, 55],
    [2.4, 7.0, 75],
    [3.6, 3.0, 95],
    [8.2, 14.0, -30],
    [6.4, 9.6, -10],
  ]
    .map(
      ([x, y, turn]) =>
        `<ellipse cx="${x}" cy="${y}" rx="1.3" ry="2.6" transform="rotate(${turn} ${x} ${y})"/>`,
    )
    .join('');
  const flip = mirror ? 'transform="translate(14 0) scale(-1 1)"' : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 20" width="${width * 3}" height="${height * 3}">
    <g ${flip} fill="${colour}">
      <path d="M11.5 19 C5.5 17 3.5 11 5.5 2" fill="none" stroke="${colour}" stroke-width="1.2" stroke-linecap="round"/>
      ${leaves}
    </g></svg>`;
}

const images = {};
for (const [name, colour] of Object.entries(TONES)) {
  images[`level_left_${name}.png`] = laurel(colour, false, 14, 20);
  images[`level_right_${name}.png`] = laurel(colour, true, 14, 20);
  images[`level_left_big_${name}.png`] = laurel(colour, false, 21, 30);
  images[`level_right_big_${name}.png`] = laurel(colour, true, 21, 30);
}

await rasterizeSvgs(images);
