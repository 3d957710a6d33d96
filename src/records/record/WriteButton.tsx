import type { CSSProperties } from 'react';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { Palette } from '../../core/Palette';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';

const BOTTOM = 70;
const SIZE = 60;

/** What the button takes from the bottom of the body: a view under it scrolls its end above this. */
export const WRITE_BUTTON_ROOM = BOTTOM + SIZE;

const styles = {
  place: { position: 'absolute', right: 40, bottom: BOTTOM, zIndex: 2 },
  circle: {
    position: 'relative',
    width: SIZE,
    height: SIZE,
    borderRadius: '50%',
    background: Palette.white,
    boxShadow: '0 3px 6px rgba(0, 0, 0, 0.1)',
    paddingTop: 5,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    cursor: 'pointer',
  },
  text: AppTextStyles.style({ color: Palette.ink, fontSize: 14, fontWeight: 600, height: 1.3 }),
  badge: {
    // First: the text style's transparent background must not cover this one.
    ...AppTextStyles.style({ color: Palette.white, fontSize: 11, fontWeight: 500, height: 1 }),
    position: 'absolute',
    top: -5,
    right: -5,
    minWidth: 18,
    height: 18,
    padding: '0 5px',
    boxSizing: 'border-box',
    borderRadius: 9,
    backgroundColor: Palette.alert,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;

/** The floating "撰写" button with the count of questions still waiting. */
export function WriteButton({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <div style={styles.place}>
      <ThrottledTap onTap={onTap}>
        <div role="button" style={styles.circle}>
          <img src={assetUrl('assets/portfolio_editor_add.png')} alt="" width={24} height={24} />
          <span style={styles.text}>撰写</span>
          {count >= 1 && <span style={styles.badge}>{count}</span>}
        </div>
      </ThrottledTap>
    </div>
  );
}
