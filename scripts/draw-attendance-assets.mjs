// Draws the attendance tab's empty-state picture into assets/ (3x PNG with transparency).
// Run: node scripts/draw-attendance-assets.mjs
import { rasterizeSvgs } from './rasterize-svgs.mjs';

const LIGHT = '#E2F5EC';
const MID = '#9ED9BE';
const ACCENT = '#00AE66';

await rasterizeSvgs({
  // A calendar page with no marks.
  'attendance_no_data.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 65 65" width="195" height="195">
     <circle cx="32.5" cy="32.5" r="30" fill="${LIGHT}"/>
     <rect x="16" y="19" width="33" height="29" rx="4" fill="#FFFFFF" stroke="${MID}" stroke-width="2"/>
     <path d="M16 27 H49" stroke="${MID}" stroke-width="2"/>
     <path d="M24 15 V22 M41 15 V22" stroke="${ACCENT}" stroke-width="2.5" stroke-linecap="round"/>
     <circle cx="25" cy="35" r="1.8" fill="${MID}"/><circle cx="32.5" cy="35" r="1.8" fill="${MID}"/>
     <circle cx="40" cy="35" r="1.8" fill="${MID}"/><circle cx="25" cy="41.5" r="1.8" fill="${MID}"/>
     <circle cx="32.5" cy="41.5" r="1.8" fill="${MID}"/></svg>`,
});
