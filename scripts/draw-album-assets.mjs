// Draws the cloud album's small icons into assets/ (3x PNGs with transparency).
// Run: node scripts/draw-album-assets.mjs
import { rasterizeSvgs } from './rasterize-svgs.mjs';

const GREY = '#999999';
const YELLOW = '#FFD42B';
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size * 3}" height="${size * 3}">${body}</svg>`;

await rasterizeSvgs({
  // A circular arrow: start the day over.
  'moment_date_reset.png': svg(
    20,
    `<path d="M15.5 7 A6.5 6.5 0 1 0 16.5 11" fill="none" stroke="${GREY}" stroke-width="1.8" stroke-linecap="round"/>
     <path d="M12.5 6.5 L16 7 L16.3 3.4" fill="none" stroke="${GREY}" stroke-width="1.8" stroke-linecap="round"
       stroke-linejoin="round"/>`,
  ),
  // The switch of "only my baby": off is a grey track, on a yellow one.
  'icon_public_album_closed.png': svg(
    20,
    `<rect x="1" y="5" width="18" height="10" rx="5" fill="#DDDDDD"/><circle cx="6" cy="10" r="4" fill="#FFFFFF"/>`,
  ),
  'icon_public_album_open.png': svg(
    20,
    `<rect x="1" y="5" width="18" height="10" rx="5" fill="${YELLOW}"/><circle cx="14" cy="10" r="4" fill="#FFFFFF"/>`,
  ),
  // A video still being transcoded: an hourglass in a dark disc.
  'icon_trend_transcoding.png': svg(
    20,
    `<circle cx="10" cy="10" r="9" fill="rgba(0,0,0,0.45)"/>
     <path d="M6.5 5 H13.5 M6.5 15 H13.5 M7.5 5 C7.5 9 12.5 9 12.5 10 C12.5 11 7.5 11 7.5 15 M12.5 5 C12.5 9 7.5 9 7.5 10 C7.5 11 12.5 11 12.5 15"
       fill="none" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round"/>`,
  ),
  // An empty selection mark.
  'icon_trend_unselect.png': svg(
    22,
    `<circle cx="11" cy="11" r="9" fill="rgba(0,0,0,0.2)" stroke="#FFFFFF" stroke-width="1.6"/>`,
  ),
  // An empty photo frame with a small sun: no media yet.
  'moment_no_data.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 65 65" width="195" height="195">
     <circle cx="32.5" cy="32.5" r="30" fill="#FFF6D5"/>
     <rect x="16" y="19" width="33" height="27" rx="4" fill="#FFFFFF" stroke="#F5D36B" stroke-width="2"/>
     <path d="M19 42 L28 32 L34 38 L38 34 L46 42" fill="none" stroke="#F5D36B" stroke-width="2" stroke-linejoin="round"/>
     <circle cx="40" cy="26" r="3" fill="${YELLOW}"/></svg>`,
});
