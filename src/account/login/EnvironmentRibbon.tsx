import type { CSSProperties, ReactNode } from 'react';
import { EnvironmentType } from '../../core/EnvironmentType';
import { Palette } from '../../core/Palette';

/** The corner ribbon text of a non-production gateway; undefined in production. */
export function ribbonText(environment: EnvironmentType): string | undefined {
  if (environment === EnvironmentType.preProduction) return '预发环境';
  if (environment === EnvironmentType.development) return '测试环境';
  return undefined;
}

/** Puts its child under a ribbon in the top end corner that names a non-production gateway. */
export function EnvironmentRibbon({
  environment,
  children,
}: {
  environment: EnvironmentType;
  children: ReactNode;
}) {
  const text = ribbonText(environment);
  return (
    <div style={styles.frame}>
      {children}
      {text && (
        <div role="note" style={styles.ribbon}>
          {text}
        </div>
      )}
    </div>
  );
}

const styles = {
  frame: { position: 'relative', overflow: 'hidden', minHeight: '100%' },
  ribbon: {
    position: 'absolute',
    top: 18,
    right: -34,
    width: 130,
    transform: 'rotate(45deg)',
    background: 'rgba(183, 28, 28, 0.627)',
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)',
    color: Palette.white,
    fontSize: 10.2,
    fontWeight: 900,
    textAlign: 'center',
    lineHeight: '20px',
    pointerEvents: 'none',
  },
} satisfies Record<string, CSSProperties>;
