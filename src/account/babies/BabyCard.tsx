import type { CSSProperties } from 'react';
import rightArrow from '../../../assets/right_arrow.png';
import type { Baby } from '../../api/models/Baby';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { BABY_GIRL, BABY_MAN, ImageUtils } from '../../ui_kit/ImageUtils';
import { AgeMath } from './AgeMath';
import { FamilyAvatarStack } from './FamilyAvatarStack';
import { rowName } from './infoPageStyles';
import { Palette } from '../../core/Palette';

export const avatarPlaceholderOf = (baby: Baby) => (baby.stuSex === '男' ? BABY_MAN : BABY_GIRL);

const styles = {
  card: { background: Palette.white, borderRadius: 16, marginBottom: 8 },
  details: { display: 'flex', alignItems: 'center', padding: 16, gap: 12, cursor: 'pointer' },
  avatar: { width: 46, height: 46, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 },
  names: { flex: 1, minWidth: 0 },
  sexAndAge: { ...AppTextStyles.muted13, marginTop: 4 },
  divider: { height: 0.5, background: Palette.divider, margin: '0 16px' },
  followers: { display: 'flex', alignItems: 'center', height: 46, padding: '0 16px', cursor: 'pointer' },
  followersLabel: { ...AppTextStyles.label15, flex: 1 },
  avatarStack: { height: 35, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' },
  arrow: { marginLeft: 6 },
} satisfies Record<string, CSSProperties>;

/** "男 3岁2个月5天", or the sex alone when there is no readable birthday. */
export function sexAndAge(baby: Baby, now: Date = new Date()): string {
  const age = AgeMath.ageOfText(baby.stuBirthday, now);
  return age ? `${baby.stuSex} ${age.toString()}` : baby.stuSex;
}

export interface BabyCardProps {
  baby: Baby;
  onInfo: () => void;
  onFollowers: () => void;
}

/** One baby of the list: its details above, its followers below. */
export function BabyCard({ baby, onInfo, onFollowers }: BabyCardProps) {
  return (
    <div data-testid="baby-card" style={styles.card}>
      <div role="button" onClick={onInfo} style={styles.details}>
        <div style={styles.avatar}>
          {ImageUtils.avatarImage(baby.imgNormal, { placeholder: avatarPlaceholderOf(baby) })}
        </div>
        <div style={styles.names}>
          <div style={rowName}>{baby.stuName}</div>
          <div style={styles.sexAndAge}>{sexAndAge(baby)}</div>
        </div>
        <img src={rightArrow} width={16} height={16} alt="" />
      </div>
      <div style={styles.divider} />
      <div role="button" onClick={onFollowers} style={styles.followers}>
        <span style={styles.followersLabel}>关注宝宝的家人</span>
        <div style={styles.avatarStack}>
          <FamilyAvatarStack accountList={baby.accountList} />
        </div>
        <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" style={styles.arrow}>
          <polyline points="6,3 11,8 6,13" fill="none" stroke={Palette.muted} strokeWidth={1.5} />
        </svg>
      </div>
    </div>
  );
}
