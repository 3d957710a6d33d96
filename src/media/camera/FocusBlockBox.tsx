import type { CSSProperties, ReactNode } from 'react';

/** Where the block sits on the preview. */
export interface FocusBlockRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The tapped point's frame and its exposure column side by side; `columnFirst` puts the column left. */
export function FocusBlockBox({
  rect,
  columnFirst,
  style,
  children,
}: {
  rect: FocusBlockRect;
  columnFirst: boolean;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      aria-hidden="true"
      data-focus-block=""
      style={{
        ...styles.block,
        left: rect.left,
        top: rect.top,
        width: rect.width,
        height: rect.height,
        flexDirection: columnFirst ? 'row-reverse' : 'row',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

const styles = {
  block: { position: 'absolute', display: 'flex', alignItems: 'center', gap: 2 },
} satisfies Record<string, CSSProperties>;
