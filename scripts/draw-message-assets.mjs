// Draws the messages feature's art into assets/: the header picture of the notification dialog, the
// message centre's type icons and its clear-all mark.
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

// A 24 x 24 round type icon at 3x: a coloured disc with a white mark.
const typeIcon = (colour, mark) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="72" height="72">
     <circle cx="12" cy="12" r="12" fill="${colour}"/>
     <g fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${mark}</g>
   </svg>`;

Object.assign(images, {
  // A bell: system notices.
  'icon_message_system.png': typeIcon(
    '#4D8DF7',
    '<path d="M7.5 15.5h9l-1.2-1.6v-3.4a3.3 3.3 0 0 0-6.6 0v3.4z"/><path d="M11 17.4h2"/>',
  ),
  // A bill with a coin: fee notices to pay.
  'icon_message_topay_bills.png': typeIcon(
    '#FF8A34',
    '<path d="M8 6.5h8v11l-2-1.2-2 1.2-2-1.2-2 1.2z"/><path d="M10 10h4M10 13h2.5"/>',
  ),
  // A receipt: consumption bills.
  'icon_message_consume_bills.png': typeIcon(
    '#00AE66',
    '<rect x="7.5" y="6.5" width="9" height="11" rx="1.2"/><path d="M10 10h4M10 12.5h4M10 15h2"/>',
  ),
  // A speech bubble: trends.
  'icon_message_trend.png': typeIcon(
    '#8D6CE1',
    '<path d="M7 8.2a1.7 1.7 0 0 1 1.7-1.7h6.6A1.7 1.7 0 0 1 17 8.2v5a1.7 1.7 0 0 1-1.7 1.7H11l-3 2.4v-2.4A1.7 1.7 0 0 1 7 13.2z"/>',
  ),
  // A picture: moment albums.
  'icon_message_moment.png': typeIcon(
    '#FFB400',
    '<rect x="6.5" y="7.5" width="11" height="9" rx="1.5"/><path d="M8.5 15l2.5-2.8 2 2 1.5-1.5 1.5 2.3"/>',
  ),
  // Two stacked pictures: albums.
  'icon_message_album.png': typeIcon(
    '#FA3F3F',
    '<rect x="6.5" y="8.5" width="9" height="8" rx="1.3"/><path d="M9 6.5h7a1.5 1.5 0 0 1 1.5 1.5v6"/>',
  ),
  // A broom over a tick: read all (24 x 24 at 3x, dark on the white bar).
  'icon_message_remove.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="72" height="72">
     <g fill="none" stroke="#222222" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
       <path d="M14.5 4.5l-3.2 6.2"/><path d="M8.2 10.3l6.6 3.4-2.6 5.8-6.9-3.5z"/><path d="M7.3 15.6l3 1.5"/>
       <path d="M15.5 17.5l1.8 1.8 3.2-3.6"/>
     </g>
   </svg>`,
});

await rasterizeSvgs(images);
