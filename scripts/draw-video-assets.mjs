// Draws the video players' pause mark into assets/ (3x PNG with transparency), the twin of the play mark.
// Run: node scripts/draw-video-assets.mjs
import { rasterizeSvgs } from './rasterize-svgs.mjs';

const pause = (side) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${side * 3}" height="${side * 3}">
     <circle cx="24" cy="24" r="22" fill="#000000" fill-opacity="0.45" stroke="#FFFFFF" stroke-width="2.5"/>
     <rect x="17" y="15" width="5" height="18" rx="1.5" fill="#FFFFFF"/>
     <rect x="26" y="15" width="5" height="18" rx="1.5" fill="#FFFFFF"/>
   </svg>`;

await rasterizeSvgs({
  'icon_trend_video_pause.png': pause(48),
});
