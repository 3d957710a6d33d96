import { Children, Fragment, type CSSProperties, type ReactNode } from 'react';

export const PAGE_GREY = '#F4F4F4';

const card: CSSProperties = { background: '#FFFFFF', borderRadius: 16, overflow: 'hidden', padding: '6px 0' };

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
    <div style={{ ...card, ...style }}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <div style={{ height: 0.5, marginLeft: indent, background: '#EEEEEE' }} />}
          <div style={{ padding: '6px 0' }}>{row}</div>
        </Fragment>
      ))}
    </div>
  );
}
