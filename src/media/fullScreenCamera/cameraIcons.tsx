/*
 * Draws the camera page's glyphs as inline SVG and says which glyph stands for each flash mode. A
 * caller passes a name, either directly or taken from the flash map, and the component looks up
 * its path and fills it with a single colour. The names come from the path table itself, so a name
 * without a path does not compile.
 */
import type { FlashMode } from '../../platform/CameraDevice';
import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

// The camera page's glyphs, each a 24-unit path drawn at the asked size.
const PATHS = {
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  flashOff:
    'M3.27 3 2 4.27l5 5V13h3v9l3.58-6.14L17.73 20 19 18.73 3.27 3zM17 10h-4l4-8H7v2.18l8.46 8.46L17 10z',
  flashAuto:
    'M3 2v12h3v9l7-12H9l4-9H3zm16 0h-2l-3.2 9h1.9l.7-2h3.2l.7 2h1.9L19 2zm-2.15 5.65L18 4l1.15 3.65h-2.3z',
  flashOn: 'M7 2v11h3v9l7-12h-4l4-8z',
  flashlightOn:
    'M6 2h12v3H6zm0 5v1l2 3v11h8V11l2-3V7H6zm6 8.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z',
  flipCamera:
    'M20 4h-3.17L15 2H9L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm-5 11.5V13H9v2.5L5.5 12 9 8.5V11h6V8.5l3.5 3.5-3.5 3.5z',
  lock: 'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z',
  lockOpen:
    'M12 17c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm6-9h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6h1.9c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm0 12H6V10h12v10z',
  sun: 'M6.76 4.84l-1.8-1.79-1.41 1.41 1.79 1.79 1.42-1.41zM4 10.5H1v2h3v-2zm9-9.95h-2V3.5h2V.55zm7.45 3.91-1.41-1.41-1.79 1.79 1.41 1.41 1.79-1.79zm-3.21 13.7 1.79 1.8 1.41-1.41-1.8-1.79-1.4 1.4zM20 10.5v2h3v-2h-3zm-8-5c-3.31 0-6 2.69-6 6s2.69 6 6 6 6-2.69 6-6-2.69-6-6-6zm0 10c-2.21 0-4-1.79-4-4s1.79-4 4-4 4 1.79 4 4-1.79 4-4 4zm-1 6.95h2V19.5h-2v2.95zm-7.45-3.91 1.41 1.41 1.79-1.8-1.41-1.41-1.79 1.8z',
} as const;

/**
 * Adding a path to the table adds its name here; removing one breaks the callers that still use it
 * at compile time.
 */
export type CameraIconName = keyof typeof PATHS;

export function CameraIcon({
  name,
  size = 24,
  color = Palette.white,
}: {
  name: CameraIconName;
  size?: number;
  color?: string;
}) {
  // The viewBox stays 24 by 24 at every size, so size 48 draws one path unit as 2 pixels. The
  // drawing is hidden from assistive technology, so a button holding just an icon needs its own
  // label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={styles.icon}>
      <path fill={color} d={PATHS[name]} />
    </svg>
  );
}

/**
 * The Record type demands an entry for each FlashMode, so a new mode fails to compile until it
 * gets a glyph.
 */
export const FLASH_ICONS: Record<FlashMode, CameraIconName> = {
  off: 'flashOff',
  auto: 'flashAuto',
  always: 'flashOn',
  torch: 'flashlightOn',
};

const styles = {
  icon: { display: 'block' },
} satisfies Record<string, CSSProperties>;
