// Draws the play marks of the upload tiles and the share poster into assets/ (3x PNGs with transparency).
// Run: node scripts/draw-media-assets.mjs
import { rasterizeSvgs } from './rasterize-svgs.mjs';

const play = (side) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${side * 3}" height="${side * 3}">
     <circle cx="24" cy="24" r="22" fill="#000000" fill-opacity="0.45" stroke="#FFFFFF" stroke-width="2.5"/>
     <path d="M19 15 L34 24 L19 33 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>
   </svg>`;

await rasterizeSvgs({
  // The tile's 18 × 18 mark over a video thumbnail.
  'monitor_play.png': play(18),
  // The poster's mark over a video cover.
  'icon_trend_video_play.png': play(48),
});
