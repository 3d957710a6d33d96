// Draws the installed app's icons and the favicon into public/: the letter of the launch logo in
// white on the splash colour, full bleed, with the letter inside the safe zone of masked icons.
// Run: node scripts/draw-app-icons.mjs
import { readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { rasterizeSvgs } from './rasterize-svgs.mjs';

const icon = (size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="${size}" height="${size}">
     <rect width="512" height="512" fill="#653FC0"/>
     <path d="M176 112 H352 V168 H240 V232 H328 V288 H240 V400 H176 Z" fill="#FFFFFF"/></svg>`;

await rasterizeSvgs(
  { 'icon-192.png': icon(192), 'icon-512.png': icon(512), 'favicon-32.png': icon(32) },
  'public',
);

// An ICO file holding one 32 x 32 PNG image.
const png = readFileSync('public/favicon-32.png');
const header = Buffer.alloc(22);
header.writeUInt16LE(0, 0); // reserved
header.writeUInt16LE(1, 2); // icon
header.writeUInt16LE(1, 4); // one image
header.writeUInt8(32, 6); // width
header.writeUInt8(32, 7); // height
header.writeUInt8(0, 8); // no palette
header.writeUInt8(0, 9);
header.writeUInt16LE(1, 10); // colour planes
header.writeUInt16LE(32, 12); // bits per pixel
header.writeUInt32LE(png.length, 14);
header.writeUInt32LE(22, 18); // where the image starts
writeFileSync('public/favicon.ico', Buffer.concat([header, png]));
unlinkSync('public/favicon-32.png');
