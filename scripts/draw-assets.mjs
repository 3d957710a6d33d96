// Draws the app's small icon images from the SVG below into assets/ (3x PNGs with transparency).
// Run: node scripts/draw-assets.mjs
import { rasterizeSvgs } from './rasterize-svgs.mjs';

const arrow = (color, flip = false) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="72" height="72">
     <path d="M15 4 L7 12 L15 20" fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round"
       stroke-linejoin="round" ${flip ? 'transform="translate(24 0) scale(-1 1)"' : ''}/></svg>`;

const images = {
  'left_arrow.png': arrow('#999999'),
  'left_arrow_white.png': arrow('#FFFFFF'),
  'icon_back_arrow_black.png': arrow('#222222'),
  'right_arrow.png': arrow('#C7C7C7', true),
};

await rasterizeSvgs(images);
