import type { CSSProperties } from 'react';
import { AgeMath } from '../../account/babies/AgeMath';
import { avatarPlaceholderOf } from '../../account/babies/BabyCard';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { useController } from '../../ui_kit/PageController';
import { BabySwitcherState, type BabySelected } from './BabySwitcherState';
import { Palette } from '../../core/Palette';

/** "切换孩子" in the shell's drawer. */
export function BabySwitcher({ onSelected, close }: { onSelected: BabySelected; close: () => void }) {
  const state = useController(() => new BabySwitcherState(onSelected, close));
  return (
    <div data-testid="baby-switcher" style={styles.panel}>
      <div style={styles.header}>
        <div style={styles.title}>切换孩子</div>
      </div>
      <div role="listbox" aria-label="切换宝宝" style={styles.list}>
        {state.babies.map((baby, i) => {
          const age = AgeMath.ageOfText(baby.stuBirthday);
          return (
            <div
              key={baby.stuId}
              role="option"
              aria-selected={baby.defaultBaby === 1}
              onClick={() => void state.tap(i)}
              style={{
                ...styles.option,
                background: baby.defaultBaby === 1 ? Palette.defaultBaby : 'transparent',
              }}
            >
              <div style={styles.avatar}>
                {ImageUtils.avatarImage(baby.imgNormal, { placeholder: avatarPlaceholderOf(baby) })}
              </div>
              <div style={styles.labels}>
                <div style={styles.name}>{baby.stuName}</div>
                {age && <div style={styles.age}>{age.toText()}</div>}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

const styles = {
  panel: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: 'rgba(141, 108, 225, 0.902)',
  },
  header: { height: 114, flexShrink: 0, position: 'relative' },
  title: { position: 'absolute', top: 60, left: 16, color: Palette.white, fontSize: 18, fontWeight: 700 },
  list: { flex: 1, overflowY: 'auto' },
  option: { display: 'flex', alignItems: 'center', gap: 8, padding: '10px 16px', cursor: 'pointer' },
  avatar: { width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 },
  labels: { minWidth: 0 },
  name: {
    color: Palette.white,
    fontSize: 15,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  age: { color: Palette.white, fontSize: 11 },
} satisfies Record<string, CSSProperties>;
