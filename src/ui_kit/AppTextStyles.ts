import type { CSSProperties } from 'react';
import { AppColors } from './AppColors';

export type TextOverflow = 'visible' | 'clip' | 'ellipsis' | 'fade';

function overflowStyle(overflow: TextOverflow): CSSProperties {
  switch (overflow) {
    case 'visible':
      return { overflow: 'visible' };
    case 'clip':
      return { overflow: 'hidden' };
    case 'ellipsis':
      return { overflow: 'hidden', textOverflow: 'ellipsis' };
    case 'fade':
      return {
        overflow: 'hidden',
        maskImage: 'linear-gradient(to right, #000 80%, transparent)',
      };
  }
}

const plain: CSSProperties = { backgroundColor: 'transparent', textDecoration: 'none' };

const title18Bold: CSSProperties = { ...plain, color: '#222222', fontSize: 18, fontWeight: 700 };
const title18BoldWhite: CSSProperties = { ...plain, color: '#FFFFFF', fontSize: 18, fontWeight: 700 };

export const AppTextStyles = {
  style({
    color = AppColors.text(),
    height = 1.6,
    overflow = 'visible',
    fontSize = 14,
    fontWeight = 400,
  }: {
    color?: string;
    height?: number;
    overflow?: TextOverflow;
    fontSize?: number;
    fontWeight?: number;
  } = {}): CSSProperties {
    return { ...plain, color, lineHeight: height, fontSize, fontWeight, ...overflowStyle(overflow) };
  },
  /** The app-bar title. */
  title18Bold,
  title18BoldWhite,
  body16: { ...plain, color: '#222222', fontSize: 16, fontWeight: 400, lineHeight: 1.6 } as CSSProperties,
  body16Bold: { ...plain, color: '#222222', fontSize: 16, fontWeight: 700, lineHeight: 1.6 } as CSSProperties,
  /** Agreement and about texts. */
  body16Spaced: {
    ...plain,
    color: '#222222',
    fontSize: 16,
    letterSpacing: 1.3,
    lineHeight: 1.6,
  } as CSSProperties,
  link16: { ...plain, color: '#0984F9', fontSize: 16, letterSpacing: 1.3, lineHeight: 1.6 } as CSSProperties,
  /** Text over media and dark layers: errors, tips and counts on the viewer, players and poster. */
  white15: { color: '#FFFFFF', fontSize: 15 } as CSSProperties,
} as const;

/** Styles that need no theme. */
export const PlainTextStyles = {
  style(
    color: string,
    fontSize: number,
    { height = 1.6, fontWeight = 400 }: { height?: number; fontWeight?: number } = {},
  ): CSSProperties {
    return { ...plain, color, fontSize, lineHeight: height, fontWeight };
  },
  title18Bold,
  title18BoldWhite,
} as const;
