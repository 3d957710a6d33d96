import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

// The pieces every camera page is built of.
export const cameraStyles = {
  /** The black page under the preview. */
  page: { position: 'absolute', inset: 0, background: Palette.black, colorScheme: 'dark' },
  /** A layer over the whole page that centres what it holds. */
  centredLayer: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** A 48 px square button around a bar's icon. */
  iconButton: {
    all: 'unset',
    cursor: 'pointer',
    width: 48,
    height: 48,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;
