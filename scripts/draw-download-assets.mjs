// Draws the icons of the download records and the trend attachments into assets/ (3x PNGs).
// Run: node scripts/draw-download-assets.mjs
import { rasterizeSvgs } from './rasterize-svgs.mjs';

const GREY = '#999999';
const PURPLE = '#653FC0';
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size * 3}" height="${size * 3}">${body}</svg>`;

await rasterizeSvgs({
  // A cloud with an arrow down: download.
  'download_cloud.png': svg(
    26,
    `<path d="M7.5 19.5 H19 A4.5 4.5 0 0 0 19.6 10.6 A6.5 6.5 0 0 0 7.2 9.2 A5.2 5.2 0 0 0 7.5 19.5 Z" fill="none"
       stroke="${PURPLE}" stroke-width="1.6" stroke-linejoin="round"/>
     <path d="M13 11 V17.5 M10.2 14.8 L13 17.6 L15.8 14.8" fill="none" stroke="${PURPLE}" stroke-width="1.6"
       stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // Two bars: the paused ring's centre.
  'download_pause.png': svg(
    12,
    `<rect x="2.5" y="2" width="2.4" height="8" rx="0.8" fill="${GREY}"/>
     <rect x="7.1" y="2" width="2.4" height="8" rx="0.8" fill="${GREY}"/>`,
  ),
  // A zip file: a folded sheet with a zipper down its middle.
  'download_zip.png': svg(
    40,
    `<path d="M9 3 H25 L33 11 V35 A2 2 0 0 1 31 37 H9 A2 2 0 0 1 7 35 V5 A2 2 0 0 1 9 3 Z" fill="#FFE57A"/>
     <path d="M25 3 V9 A2 2 0 0 0 27 11 H33 Z" fill="#F5C518"/>
     <path d="M17 5 h3 v3 h-3 z M20 8 h3 v3 h-3 z M17 11 h3 v3 h-3 z M20 14 h3 v3 h-3 z" fill="#B8860B"/>
     <rect x="16.5" y="18" width="7" height="8" rx="1.5" fill="none" stroke="#B8860B" stroke-width="1.5"/>`,
  ),
  // A document with "PDF" on a red band.
  'trend_file_icon.png': svg(
    36,
    `<path d="M8 2 H23 L30 9 V32 A2 2 0 0 1 28 34 H8 A2 2 0 0 1 6 32 V4 A2 2 0 0 1 8 2 Z" fill="#F3F3F3"
       stroke="#DDDDDD" stroke-width="1"/>
     <path d="M23 2 V7 A2 2 0 0 0 25 9 H30 Z" fill="#DDDDDD"/>
     <rect x="3" y="17" width="22" height="10" rx="2" fill="#E5484D"/>
     <text x="14" y="24.6" text-anchor="middle" font-family="sans-serif" font-size="7" font-weight="700"
       fill="#FFFFFF">PDF</text>`,
  ),
  // A thin grey cross.
  'attachment_list_close.png': svg(
    20,
    `<path d="M5 5 L15 15 M15 5 L5 15" stroke="${GREY}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  // An empty tray: nothing listed yet.
  'icon_default_no_data.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 65 65" width="195" height="195">
     <circle cx="32.5" cy="32.5" r="30" fill="#F4F1FB"/>
     <path d="M15 36 L21 22 H44 L50 36 V45 A2 2 0 0 1 48 47 H17 A2 2 0 0 1 15 45 Z" fill="#FFFFFF"
       stroke="#C9BCEB" stroke-width="2" stroke-linejoin="round"/>
     <path d="M15 36 H25 L27.5 40 H37.5 L40 36 H50" fill="none" stroke="#C9BCEB" stroke-width="2"
       stroke-linejoin="round"/></svg>`,
});
