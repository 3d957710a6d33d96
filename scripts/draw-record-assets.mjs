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

const icon = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size * 3}" height="${size * 3}">${body}</svg>`;

// The write button: a pen over a line.
images['portfolio_editor_add.png'] = icon(
  24,
  `<path d="M5 17.5 L15.5 7 L18 9.5 L7.5 20 H5 Z" fill="#8D6CE1"/>
   <path d="M16.5 6 L17.8 4.7 Q18.5 4 19.2 4.7 L20.3 5.8 Q21 6.5 20.3 7.2 L19 8.5 Z" fill="#653FC0"/>
   <path d="M12 21 H20" stroke="#653FC0" stroke-width="1.8" stroke-linecap="round"/>`,
);
// The view switch: a page for the document, a clock for the time line (white on the pill).
images['portfolio_preview_doc.png'] = icon(
  24,
  `<rect x="6" y="4" width="12" height="16" rx="2" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>
   <path d="M9 9 H15 M9 12.5 H15 M9 16 H13" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`,
);
images['portfolio_preview_time.png'] = icon(
  24,
  `<circle cx="12" cy="12" r="7.5" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>
   <path d="M12 8 V12.3 L15 14" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`,
);
// A time-line entry's mark.
images['portfolio_time_icon.png'] = icon(
  20,
  `<circle cx="12" cy="12" r="7" fill="#E9E3F8"/><circle cx="12" cy="12" r="3.5" fill="#8D6CE1"/>`,
);

await rasterizeSvgs(images);
