/*
 * Draws a baby's followers as overlapping circles in a box whose width depends on their number, or
 * an invitation text when there are none. The component only renders; taps are left to whatever
 * holds it.
 */
import type { CSSProperties } from 'react';
import type { FamilyMember } from '../../api/models/FamilyMember';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { Palette } from '../../core/Palette';

const AVATAR = 32;
/**
 * Smaller than the avatar, so each circle covers 8 pixels of the one before.
 */
const STEP = 24;
const MEMBER_PLACEHOLDER = 'assets/icon_photo.png';

/**
 * `as const` keeps 'absolute' a literal type, which the `satisfies` check on the styles needs.
 */
const circle = {
  position: 'absolute',
  top: 0,
  width: AVATAR,
  height: AVATAR,
  borderRadius: '50%',
} as const;

const styles = {
  invite: { ...AppTextStyles.muted14, textAlign: 'right', whiteSpace: 'nowrap' },
  stack: { position: 'relative', height: AVATAR },
  avatar: { ...circle, overflow: 'hidden' },
  more: {
    ...circle,
    background: Palette.familyAvatar,
    color: Palette.link,
    fontSize: 12,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;

/** The width of the box that holds the stack for a number of members (two avatars take 54, not 56). */
export function avatarStackWidth(count: number): number {
  // Zero has no table entry and would otherwise get the widest box; 80 is the room for the
  // invitation text.
  if (count <= 0) return 80;
  // Three members read index 2 and get 80, which is 2 * 24 + 32. Four or more read past the end
  // and get 104, which is 3 * 24 + 32, with room for the "+N" circle.
  return [32, 54, 80][count - 1] ?? 104;
}

/** The followers of one baby card: up to three overlapping avatars and "+N" for the rest. */
export function FamilyAvatarStack({ accountList }: { accountList: readonly FamilyMember[] }) {
  const count = accountList.length;
  const width = avatarStackWidth(count);
  if (count === 0) {
    return (
      <div data-testid="family-avatar-stack" style={{ ...styles.invite, width }}>
        去邀请
      </div>
    );
  }
  return (
    <div data-testid="family-avatar-stack" style={{ ...styles.stack, width }}>
      {accountList.slice(0, 3).map((m, i) => (
        <div key={`${m.aId}-${i}`} data-avatar="" style={{ ...styles.avatar, left: i * STEP }}>
          {ImageUtils.networkImage(m.headImgNormal, { placeholder: MEMBER_PLACEHOLDER, fit: 'cover' })}
        </div>
      ))}
      {count > 3 && <div style={{ ...styles.more, left: 3 * STEP }}>+{count - 3}</div>}
    </div>
  );
}
