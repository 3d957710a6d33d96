/*
 * Inline styles for the embeds' picture and video boxes, play badge and two kinds of divider, kept
 * in one object whose entries are checked as CSS while their keys stay known to the compiler.
 * Boxes are positioned `relative` so that the absolutely placed badge and fill layer measure from
 * them. The badge is centred by pulling its 48 px square back by half, 24 px, from the 50% point;
 * the same 24 as radius makes it a circle.
 */
import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

// Media embeds stay inside the page's 16 px margins: at most the screen width less 32.
const MAX_WIDTH = 'calc(100vw - 32px)';

export const embedStyles = {
  imageLine: { display: 'block', width: '100%', padding: '5px 0', userSelect: 'none' },
  imageBox: {
    position: 'relative',
    width: '100%',
    maxWidth: MAX_WIDTH,
    maxHeight: 800,
    margin: '0 auto',
  },
  videoBox: {
    position: 'relative',
    width: '100%',
    maxWidth: MAX_WIDTH,
    minHeight: 200,
    maxHeight: 800,
    height: 200,
    margin: '0 auto',
    userSelect: 'none',
  },
  playBadge: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 48,
    height: 48,
    marginLeft: -24,
    marginTop: -24,
    borderRadius: 24,
    background: 'rgba(0,0,0,0.38)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' },
  divider: { display: 'block', padding: '20px 0', userSelect: 'none' },
  dividerLine: { height: 1, background: Palette.line },
  hiddenDivider: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: '10px 0',
    userSelect: 'none',
  },
  hiddenDividerLine: { alignSelf: 'stretch', height: 1, background: Palette.hiddenDivider },
  hiddenDividerText: { color: Palette.hiddenDivider, fontSize: 14, lineHeight: 1.4 },
} satisfies Record<string, CSSProperties>;
