// Draws the baby, face-template, feedback and about pages' art into assets/ (3x images).
// Run: node scripts/draw-family-assets.mjs
import { rasterizeSvgs } from './rasterize-svgs.mjs';

const ACCENT = '#8D6CE1';
const DEEP = '#653FC0';
const SKIN = '#FFD9C2';
const HAIR = '#5A3D2B';

// A child's head and shoulders on a soft background, for the face-template examples.
const portrait = (extra, { blur = 0, others = '' } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 103 103" width="309" height="309">
     <defs><filter id="b"><feGaussianBlur stdDeviation="${blur}"/></filter></defs>
     <rect width="103" height="103" rx="8" fill="#EEF3FB"/>
     <g filter="${blur ? 'url(#b)' : 'none'}">
       ${others}
       <path d="M22 103 C24 80 38 74 51.5 74 C65 74 79 80 81 103 Z" fill="#7FB6F2"/>
       <circle cx="51.5" cy="48" r="22" fill="${SKIN}"/>
       <path d="M29 46 C29 28 40 22 51.5 22 C63 22 74 28 74 46 C68 36 58 33 51.5 33 C45 33 35 36 29 46 Z"
         fill="${HAIR}"/>
       <circle cx="44" cy="50" r="2.2" fill="#333333"/><circle cx="59" cy="50" r="2.2" fill="#333333"/>
       <path d="M45 59 Q51.5 64 58 59" fill="none" stroke="#C9625A" stroke-width="2" stroke-linecap="round"/>
     </g>
     ${extra}
   </svg>`;

const images = {
  // A blocked face: a hand over the eyes.
  'icon_baby_detail_block.png': portrait(
    `<rect x="30" y="40" width="44" height="16" rx="8" fill="#F2B99A" stroke="#E2A383" stroke-width="1.5"/>`,
  ),
  'icon_baby_detail_vague.png': portrait('', { blur: 3.5 }),
  // A group photo: other children beside the baby.
  'icon_baby_detail_group.png': portrait('', {
    others: `<circle cx="16" cy="60" r="13" fill="${SKIN}"/><circle cx="88" cy="60" r="13" fill="${SKIN}"/>
             <path d="M0 103 C2 86 8 80 16 80 C24 80 30 86 32 103 Z" fill="#F7A8B8"/>
             <path d="M71 103 C73 86 80 80 88 80 C96 80 102 86 103 103 Z" fill="#A8E0B8"/>`,
  }),
  // The red cross that marks an example as unsuitable.
  'icon_baby_detail_close.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20" width="60" height="60">
     <circle cx="10" cy="10" r="9" fill="#FF4D4F" stroke="#FFFFFF" stroke-width="1.5"/>
     <path d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
   </svg>`,
  // The bulb in front of the tips title (white background: a JPEG).
  'moment_alert.jpg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="72" height="72">
     <rect width="24" height="24" fill="#FFFFFF"/>
     <path d="M12 3 C8 3 5.5 6 5.5 9.5 C5.5 12 7 13.5 8.5 15 V17 H15.5 V15 C17 13.5 18.5 12 18.5 9.5
       C18.5 6 16 3 12 3 Z" fill="#FFD42B"/>
     <rect x="9" y="18" width="6" height="2.5" rx="1" fill="#B0B0B0"/>
   </svg>`,
  // The feedback page's add tile and the delete mark on a picked screenshot.
  'feedback_add.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28" width="84" height="84">
     <path d="M14 5 V23 M5 14 H23" stroke="#999999" stroke-width="2.5" stroke-linecap="round"/>
   </svg>`,
  'feedback_delete.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20" width="60" height="60">
     <circle cx="10" cy="10" r="9" fill="#000000" fill-opacity="0.55"/>
     <path d="M6.8 6.8 L13.2 13.2 M13.2 6.8 L6.8 13.2" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>
   </svg>`,
  // The app's logo on the about page: a purple tile with a smiling sun.
  'login_logo.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 85 85" width="255" height="255">
     <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${ACCENT}"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>
     <rect width="85" height="85" rx="16" fill="url(#g)"/>
     <circle cx="42.5" cy="40" r="17" fill="#FFD42B"/>
     <circle cx="36.5" cy="37" r="2.2" fill="${DEEP}"/><circle cx="48.5" cy="37" r="2.2" fill="${DEEP}"/>
     <path d="M35 45 Q42.5 52 50 45" fill="none" stroke="${DEEP}" stroke-width="2.5" stroke-linecap="round"/>
     <path d="M22 64 Q42.5 76 63 64" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
   </svg>`,
};

await rasterizeSvgs(images);
