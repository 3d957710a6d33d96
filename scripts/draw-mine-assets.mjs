// Draws the mine tab's entry icons into assets/ (24 logical pixels at 3x, transparent).
// Run: node scripts/draw-mine-assets.mjs
import { rasterizeSvgs } from './rasterize-svgs.mjs';

const icon = (color, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="72" height="72">
     <g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>
   </svg>`;

const images = {
  // A child's face.
  'mine_baby.png': icon(
    '#FF8A65',
    '<circle cx="12" cy="13" r="8"/><path d="M9 12h.01M15 12h.01M9.5 16q2.5 2 5 0M12 5q-1-2 1-2.5"/>',
  ),
  // A notice with a coin mark.
  'mine_recept_notify.png': icon(
    '#8D6CE1',
    '<path d="M6 3h9l4 4v14H6z"/><path d="M15 3v4h4"/><path d="M10 11l2 2 2-2M12 13v5M10 15.5h4"/>',
  ),
  // A bill with lines.
  'mine_bill.png': icon('#42A5F5', '<path d="M6 3h12v18l-3-2-3 2-3-2-3 2z"/><path d="M9 8h6M9 12h6"/>'),
  // A shopping bag.
  'mine_buy_record.png': icon('#FFB300', '<path d="M5 8h14l-1 13H6z"/><path d="M9 8V6a3 3 0 0 1 6 0v2"/>'),
  // A cog.
  'mine_setting.png': icon(
    '#78909C',
    '<circle cx="12" cy="12" r="3"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"/>',
  ),
  // A speech bubble.
  'mine_help.png': icon('#26A69A', '<path d="M4 5h16v11H10l-4 3v-3H4z"/><path d="M8 10h8M8 13h5"/>'),
  // An information sign.
  'mine_about.png': icon('#EC407A', '<circle cx="12" cy="12" r="9"/><path d="M12 11v5M12 8h.01"/>'),
};

await rasterizeSvgs(images);
