// Draws the time axis's small icons into assets/ (3x PNGs with transparency).
// Run: node scripts/draw-timeline-assets.mjs
import { rasterizeSvgs } from './rasterize-svgs.mjs';

const GREY = '#999999';
const YELLOW = '#FFD42B';
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size * 3}" height="${size * 3}">${body}</svg>`;

await rasterizeSvgs({
  // The day's mark on the time line: a yellow star.
  'trend_item_star.png': svg(
    16,
    `<path d="M8 1.2 L9.9 5.6 L14.6 6 L11 9.1 L12.1 13.8 L8 11.3 L3.9 13.8 L5 9.1 L1.4 6 L6.1 5.6 Z"
       fill="${YELLOW}" stroke="#F2B705" stroke-width="0.8" stroke-linejoin="round"/>`,
  ),
  // A paper clip: the trend carries files.
  'time_axis_attachment.png': svg(
    16,
    `<path d="M10.5 5 L5.8 9.7 A1.4 1.4 0 0 0 7.8 11.7 L12.6 6.9 A2.8 2.8 0 0 0 8.6 2.9 L3.8 7.7 A4.2 4.2 0 0 0 9.7 13.6 L13.5 9.8"
       fill="none" stroke="${GREY}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // Share: an arrow leaving a box.
  'icon_trend_list_share.png': svg(
    16,
    `<path d="M6 3.5 H3.5 A1 1 0 0 0 2.5 4.5 V12.5 A1 1 0 0 0 3.5 13.5 H11.5 A1 1 0 0 0 12.5 12.5 V10"
       fill="none" stroke="${GREY}" stroke-width="1.3" stroke-linecap="round"/>
     <path d="M7 9 L13.5 2.5 M9.5 2.5 H13.5 V6.5" fill="none" stroke="${GREY}" stroke-width="1.3"
       stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
});
