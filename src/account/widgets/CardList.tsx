import { Children, Fragment, type CSSProperties, type ReactNode } from 'react';
import { Palette } from '../../core/Palette';

export const PAGE_GREY = Palette.page;

/** A white card with rounded corners; its rows are separated by thin lines indented by `indent`. */
export function CardList({
  children,
  indent = 16,
  style,
}: {
  children: ReactNode;
  indent?: number;
  style?: CSSProperties;
}) {
  const rows = Children.toArray(children);
  return (
    <div style={{ ...styles.card, ...style }}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <div style={{ ...styles.divider, marginLeft: indent }} />}
          <div style={styles.row}>{row}</div>
        </Fragment>
      ))}
    </div>
  );
}

const styles = {
  card: { background: Palette.white, borderRadius: 16, overflow: 'hidden', padding: '6px 0' },
  divider: { height: 0.5, background: Palette.divider },
  row: { padding: '6px 0' },
} satisfies Record<string, CSSProperties>;
