// Draws the live tab's art into assets/: nine classroom backgrounds for the camera tiles and the
// WeChat Pay mark of the purchase sheet.
// Run: node scripts/draw-monitor-assets.mjs
import { rasterizeSvgs } from './rasterize-svgs.mjs';

// Two colours per background: wall and floor of a made-up classroom.
const ROOMS = [
  ['#8FB8DE', '#E8C39E'],
  ['#A7D3A6', '#D9B48F'],
  ['#F2B5A0', '#C9A27E'],
  ['#B9A7E0', '#E3C8A8'],
  ['#F6D58E', '#B98D6A'],
  ['#9ED2D6', '#D8B894'],
  ['#E7A9C6', '#CFA985'],
  ['#A9C4EB', '#BF9A78'],
  ['#C6DFA0', '#D2AE8A'],
];

function room([wall, floor], i) {
  const shift = (i * 37) % 120;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 380 195" width="760" height="390">
     <rect width="380" height="195" fill="${wall}"/>
     <rect y="130" width="380" height="65" fill="${floor}"/>
     <rect x="${40 + shift}" y="30" width="120" height="70" rx="6" fill="#FFFFFF" opacity="0.55"/>
     <rect x="${220 - shift / 2}" y="40" width="60" height="60" rx="30" fill="#FFFFFF" opacity="0.35"/>
     <rect x="${60 + shift / 2}" y="112" width="90" height="30" rx="4" fill="#FFFFFF" opacity="0.45"/>
     <rect x="${230 + shift / 3}" y="108" width="70" height="34" rx="4" fill="#FFFFFF" opacity="0.4"/>
     <rect width="380" height="195" fill="#000000" opacity="0.12"/>
   </svg>`;
}

const images = Object.fromEntries(ROOMS.map((c, i) => [`monitor_bg_${i + 1}.png`, room(c, i)]));
// 24 x 24 at 3x: a green round mark with two speech bubbles.
images['icon_monitor_wx_pay.png'] =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="72" height="72">
   <circle cx="12" cy="12" r="12" fill="#09BB07"/>
   <ellipse cx="10" cy="10.5" rx="5.5" ry="4.5" fill="#FFFFFF"/>
   <ellipse cx="15" cy="14" rx="4.5" ry="3.6" fill="#FFFFFF" stroke="#09BB07" stroke-width="0.8"/>
   <circle cx="8.2" cy="9.6" r="0.8" fill="#09BB07"/><circle cx="11.6" cy="9.6" r="0.8" fill="#09BB07"/>
 </svg>`;

await rasterizeSvgs(images);
