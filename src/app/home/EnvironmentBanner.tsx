/*
 * Chooses a label for the non-production environments and draws it as a slanted ribbon. The two
 * parts are separate: a null label means the caller has no text to render a ribbon with.
 */
import type { CSSProperties } from 'react';
import { EnvironmentType } from '../../core/EnvironmentType';
import { Palette } from '../../core/Palette';

/**
 * The ribbon is 120 wide in an 80 box and starts 28 beyond its right edge, so its ends overhang
 * and the corner's hidden overflow trims them. Switching off pointer events lets taps reach the
 * page below.
 */
const styles = {
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 80,
    height: 80,
    overflow: 'hidden',
    pointerEvents: 'none',
    zIndex: 30,
  },
  ribbon: {
    position: 'absolute',
    top: 14,
    right: -28,
    width: 120,
    transform: 'rotate(45deg)',
    background: 'rgba(183, 28, 28, 0.627)',
    color: Palette.white,
    fontSize: 10.2,
    fontWeight: 900,
    lineHeight: '16px',
    textAlign: 'center',
    boxShadow: '0 1px 2px rgba(0, 0, 0, 0.5)',
  },
} satisfies Record<string, CSSProperties>;

/** The banner text of an environment other than production, else null. */
export function environmentBannerText(environment: EnvironmentType): string | null {
  if (environment === EnvironmentType.development) return '测试环境';
  if (environment === EnvironmentType.preProduction) return '预发环境';
  return null;
}

/** A ribbon across the top end corner, over the page. */
export function EnvironmentBanner({ text }: { text: string }) {
  return (
    <div aria-hidden="true" style={styles.corner}>
      <div data-testid="environment-banner" style={styles.ribbon}>
        {text}
      </div>
    </div>
  );
}
