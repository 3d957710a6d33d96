import type { CSSProperties, ReactNode } from 'react';

/** A plain tap area around its child (the app's theme has no ink ripple). */
export function TappableArea({
  children,
  onTap,
  style,
}: {
  children?: ReactNode;
  onTap?: () => void;
  style?: CSSProperties;
}) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ cursor: onTap ? 'pointer' : undefined, ...style }}
    >
      {children}
    </div>
  );
}
