import type { CSSProperties, ReactNode } from 'react';
import { Palette } from '../../core/Palette';

export interface InsertSheetProps {
  onPick: (key: string) => void;
}

const icon = (d: string) => (
  <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true">
    <path fill={Palette.ink} d={d} />
  </svg>
);
const CAKE =
  'M12 6c1.11 0 2-.9 2-2 0-.38-.1-.73-.29-1.03L12 0l-1.71 2.97c-.19.3-.29.65-.29 1.03 0 1.1.9 2 2 2zm4.6 9.99-1.07-1.07-1.08 1.07c-1.3 1.3-3.58 1.31-4.89 0l-1.07-1.07-1.09 1.07C6.75 16.64 5.88 17 4.96 17c-.73 0-1.4-.23-1.96-.61V21c0 .55.45 1 1 1h16c.55 0 1-.45 1-1v-4.61c-.56.38-1.23.61-1.96.61-.92 0-1.79-.36-2.44-1.01zM18 9h-5V7h-2v2H6c-1.66 0-3 1.34-3 3v1.54c0 1.08.88 1.96 1.96 1.96.52 0 1.02-.2 1.38-.57l2.14-2.13 2.13 2.13c.74.74 2.03.74 2.77 0l2.14-2.13 2.13 2.13c.37.37.86.57 1.38.57 1.08 0 1.96-.88 1.96-1.96V12C21 10.34 19.66 9 18 9z';
const TODAY =
  'M19 3h-1V1h-2v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5V8h14v11zM7 10h5v5H7z';
const PERSON =
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z';

/** What the sheet offers: text to insert, then the baby's variables. */
export const INSERT_ITEMS: { label: string; key: string; icon: ReactNode }[] = [
  { label: '宝宝年龄', key: 'baby_age', icon: icon(CAKE) },
  { label: '今日日期', key: 'today_date', icon: icon(TODAY) },
];
export const VARIABLE_ITEMS: { label: string; key: string; icon: ReactNode }[] = [
  { label: '宝宝姓名', key: 'baby_name', icon: icon(PERSON) },
  { label: '宝宝性别', key: 'baby_gender', icon: icon(PERSON) },
  { label: '出生日期', key: 'baby_birthday', icon: icon(TODAY) },
  { label: '宝宝头像', key: 'baby_avatar', icon: icon(PERSON) },
];

const styles = {
  sheet: {
    height: '100%',
    overflowY: 'auto',
    background: Palette.white,
    padding: '12px 16px',
    boxSizing: 'border-box',
  },
  heading: { margin: '4px 0 10px', color: Palette.ink, fontSize: 16, fontWeight: 700 },
  grid: { display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', gap: 8, marginBottom: 12 },
  item: {
    aspectRatio: '0.7',
    padding: 0,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 6,
    cursor: 'pointer',
    minWidth: 0,
  },
  tile: {
    width: '100%',
    aspectRatio: '1',
    borderRadius: 8,
    background: Palette.page,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Palette.ink, fontSize: 12, whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;

function Grid({ items, onPick }: { items: typeof INSERT_ITEMS; onPick: (key: string) => void }) {
  return (
    <div style={styles.grid}>
      {items.map((item) => (
        <button key={item.key} type="button" style={styles.item} onClick={() => onPick(item.key)}>
          <span style={styles.tile}>{item.icon}</span>
          <span style={styles.label}>{item.label}</span>
        </button>
      ))}
    </div>
  );
}

/** The variable tab's sheet: 宝宝年龄 and 今日日期, then the four baby variables. */
export function InsertSheet({ onPick }: InsertSheetProps) {
  return (
    <div data-testid="insert-sheet" style={styles.sheet}>
      <h3 style={styles.heading}>插入</h3>
      <Grid items={INSERT_ITEMS} onPick={onPick} />
      <h3 style={styles.heading}>变量</h3>
      <Grid items={VARIABLE_ITEMS} onPick={onPick} />
    </div>
  );
}
