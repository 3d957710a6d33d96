import type { CSSProperties } from 'react';
import { AppColors } from './AppColors';
import { Palette } from '../core/Palette';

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
        maskImage: `linear-gradient(to right, ${Palette.black} 80%, transparent)`,
      };
  }
}

const plain: CSSProperties = { backgroundColor: 'transparent', textDecoration: 'none' };

const title18Bold: CSSProperties = { ...plain, color: Palette.ink, fontSize: 18, fontWeight: 700 };
const title18BoldWhite: CSSProperties = { ...plain, color: Palette.white, fontSize: 18, fontWeight: 700 };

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
  body16: { ...plain, color: Palette.ink, fontSize: 16, fontWeight: 400, lineHeight: 1.6 } as CSSProperties,
  body16Bold: {
    ...plain,
    color: Palette.ink,
    fontSize: 16,
    fontWeight: 700,
    lineHeight: 1.6,
  } as CSSProperties,
  /** Agreement and about texts. */
  body16Spaced: {
    ...plain,
    color: Palette.ink,
    fontSize: 16,
    letterSpacing: 1.3,
    lineHeight: 1.6,
  } as CSSProperties,
  link16: {
    ...plain,
    color: Palette.link,
    fontSize: 16,
    letterSpacing: 1.3,
    lineHeight: 1.6,
  } as CSSProperties,
  /** Muted small print: copyright, contact line, a button's caption. */
  muted12: { color: Palette.muted, fontSize: 12 } as CSSProperties,
  /** Muted prompts and captions under a title. */
  muted13: { color: Palette.muted, fontSize: 13 } as CSSProperties,
  /** Muted hints and text links. */
  muted14: { color: Palette.muted, fontSize: 14 } as CSSProperties,
  /** A bold label that keeps its box's line height. */
  label16Bold: { color: Palette.ink, fontSize: 16, fontWeight: 700 } as CSSProperties,
  /** The large bold heading of an account page. */
  title24Bold: { color: Palette.ink, fontSize: 24, fontWeight: 700 } as CSSProperties,
  /** A record field's title; the size goes down with the field's depth. */
  recordFieldTitle(fontSize: number): CSSProperties {
    return AppTextStyles.style({ color: Palette.ink, fontSize, fontWeight: 600, height: 1.5 });
  },
  /** A line of a record field's value (a score, an option) below its title. */
  recordFieldValue(fontSize: number): CSSProperties {
    return AppTextStyles.style({ color: Palette.ink, fontSize, height: 1.5 });
  },
  /** A row's label or an app bar's text action. */
  label15: { color: Palette.ink, fontSize: 15 } as CSSProperties,
  /** The 16 px lines of the payment cards; they set no colour or background of their own. */
  line16: { fontSize: 16, lineHeight: 1.4 } as CSSProperties,
  line16Bold: { fontSize: 16, fontWeight: 700, lineHeight: 1.4, color: Palette.ink } as CSSProperties,
  /** Text over media and dark layers: errors, tips and counts on the viewer, players and poster. */
  white15: { color: Palette.white, fontSize: 15 } as CSSProperties,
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
