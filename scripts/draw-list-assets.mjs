// Draws the list placeholders' pictures and the toast tick into assets/ (3x PNGs with transparency).
// Run: node scripts/draw-list-assets.mjs
import { rasterizeSvgs } from './rasterize-svgs.mjs';

/**
 * LIGHT fills the disc behind each placeholder, MID draws the outlines and ACCENT marks the
 * failure badges.
 */
const LIGHT = '#E9E3F8';
const MID = '#C9BBEF';
const ACCENT = '#8D6CE1';

/**
 * The body uses 65-unit coordinates, which become 195 pixels at 3x. It comes after the disc and so
 * is painted on top. The disc spans 2.5 to 62.5, leaving a clear margin of 7.5 pixels in the
 * output.
 */
const picture = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 65 65" width="195" height="195">
     <circle cx="32.5" cy="32.5" r="30" fill="${LIGHT}"/>${body}</svg>`;

/**
 * The keys are the output file names, and the space in the first one is part of the name. In the
 * two failure pictures the badge at 45,45 comes late in the body so that it covers the outlines
 * below it. The toast tick skips the picture helper: it has its own 36-unit box and no disc, so
 * its white strokes need a dark background.
 */
const images = {
  // An empty tray.
  'recommend _no_data.png': picture(`
     <path d="M15 34 L21 20 H44 L50 34 V46 H15 Z" fill="#FFFFFF" stroke="${MID}" stroke-width="2"
       stroke-linejoin="round"/>
     <path d="M15 34 H26 L28 38 H37 L39 34 H50" fill="none" stroke="${MID}" stroke-width="2"
       stroke-linejoin="round"/>`),
  // A signal fan with a cross: the network failed.
  'network_icon.png': picture(`
     <path d="M17 29 A22 22 0 0 1 48 29" fill="none" stroke="${MID}" stroke-width="3" stroke-linecap="round"/>
     <path d="M22 35 A15 15 0 0 1 43 35" fill="none" stroke="${MID}" stroke-width="3" stroke-linecap="round"/>
     <circle cx="32.5" cy="42" r="3" fill="${MID}"/>
     <circle cx="45" cy="45" r="8" fill="${ACCENT}"/>
     <path d="M42 42 L48 48 M48 42 L42 48" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`),
  // A server box with an exclamation mark.
  'error_server.png': picture(`
     <rect x="19" y="16" width="27" height="13" rx="3" fill="#FFFFFF" stroke="${MID}" stroke-width="2"/>
     <rect x="19" y="32" width="27" height="13" rx="3" fill="#FFFFFF" stroke="${MID}" stroke-width="2"/>
     <circle cx="25" cy="22.5" r="2" fill="${MID}"/><circle cx="25" cy="38.5" r="2" fill="${MID}"/>
     <circle cx="45" cy="45" r="8" fill="${ACCENT}"/>
     <path d="M45 40.5 V45.5 M45 48.5 V49" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`),
  'icon_toast_tick.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36" width="108" height="108">
     <circle cx="18" cy="18" r="16" fill="none" stroke="#FFFFFF" stroke-width="2.5"/>
     <path d="M10.5 18.5 L16 24 L26 13" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"
       stroke-linejoin="round"/></svg>`,
};

await rasterizeSvgs(images);
