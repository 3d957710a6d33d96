import { AgeMath } from '../../account/babies/AgeMath';
import { avatarPlaceholderOf } from '../../account/babies/BabyCard';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { useController } from '../../ui_kit/PageController';
import { BabySwitcherState, type BabySelected } from './BabySwitcherState';

/** "切换孩子" in the shell's drawer. */
export function BabySwitcher({ onSelected, close }: { onSelected: BabySelected; close: () => void }) {
  const state = useController(() => new BabySwitcherState(onSelected, close));
  return (
    <div
      data-testid="baby-switcher"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'rgba(141, 108, 225, 0.902)',
      }}
    >
      <div style={{ height: 114, flexShrink: 0, position: 'relative' }}>
        <div
          style={{ position: 'absolute', top: 60, left: 16, color: '#FFFFFF', fontSize: 18, fontWeight: 700 }}
        >
          切换孩子
        </div>
      </div>
      <div role="listbox" aria-label="切换宝宝" style={{ flex: 1, overflowY: 'auto' }}>
        {state.babies.map((baby, i) => {
          const age = AgeMath.ageOfText(baby.stuBirthday);
          return (
            <div
              key={baby.stuId}
              role="option"
              aria-selected={baby.defaultBaby === 1}
              onClick={() => void state.tap(i)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '10px 16px',
                background: baby.defaultBaby === 1 ? '#6540C0' : 'transparent',
                cursor: 'pointer',
              }}
            >
              <div style={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
                {ImageUtils.avatarImage(baby.imgNormal, { placeholder: avatarPlaceholderOf(baby) })}
              </div>
              <div style={{ minWidth: 0 }}>
                <div
                  style={{
                    color: '#FFFFFF',
                    fontSize: 15,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {baby.stuName}
                </div>
                {age && <div style={{ color: '#FFFFFF', fontSize: 11 }}>{age.toText()}</div>}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
