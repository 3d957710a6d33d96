// Draws the bills' expand arrow and the fee notice's clock into assets/ (3x PNGs with transparency).
// Run: node scripts/draw-fee-assets.mjs
import { rasterizeSvgs } from './rasterize-svgs.mjs';

const images = {
  // A grey chevron pointing down; the bill tile turns it up while open.
  'grey_down_arrow.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16" width="48" height="48">
     <path d="M3.5 6 L8 10.5 L12.5 6" fill="none" stroke="#999999" stroke-width="1.6" stroke-linecap="round"
       stroke-linejoin="round"/></svg>`,
  // A white clock on the purple band of the fee notice.
  'icon_receipt_clock.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="72" height="72">
     <circle cx="12" cy="12" r="9.5" fill="none" stroke="#FFFFFF" stroke-width="2"/>
     <path d="M12 6.5 V12 L15.5 14" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"
       stroke-linejoin="round"/></svg>`,
};

await rasterizeSvgs(images);
