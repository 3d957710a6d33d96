// Draws the messages feature's art into assets/: the header picture of the notification dialog.
// Run: node scripts/draw-message-assets.mjs
import { rasterizeSvgs } from './rasterize-svgs.mjs';

const ACCENT = '#653FC0';

const images = {
  // 312 x 88 at 3x; the dialog covers its box with it, so the bell sits in the middle.
  'icon_home_notify_dialog.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 312 88" width="936" height="264">
     <defs>
       <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="#EFE9FB"/><stop offset="1" stop-color="#D9CCF5"/>
       </linearGradient>
     </defs>
     <rect width="312" height="88" fill="url(#sky)"/>
     <circle cx="40" cy="70" r="26" fill="#FFFFFF" opacity="0.45"/>
     <circle cx="276" cy="18" r="20" fill="#FFFFFF" opacity="0.45"/>
     <circle cx="250" cy="66" r="8" fill="#FFD42B" opacity="0.8"/>
     <g transform="translate(156 46)">
       <path d="M-20 12 C-16 6 -16 0 -16 -6 C-16 -16 -9 -24 0 -24 C9 -24 16 -16 16 -6 C16 0 16 6 20 12 Z"
             fill="${ACCENT}"/>
       <circle cx="0" cy="18" r="5" fill="${ACCENT}"/>
       <circle cx="0" cy="-26" r="3" fill="${ACCENT}"/>
       <circle cx="17" cy="-20" r="7" fill="#FF5A5A" stroke="#FFFFFF" stroke-width="2"/>
     </g>
   </svg>`,
};

await rasterizeSvgs(images);
