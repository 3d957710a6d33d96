/*
 * Draws one tappable family member in the followers list, with a round picture, the nickname above
 * the relation, and an arrow. It keeps no state and hands the tap to its caller.
 */
import type { CSSProperties } from 'react';
import rightArrow from '../../../assets/right_arrow.png';
import type { FamilyMember } from '../../api/models/FamilyMember';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { rowName } from '../babies/infoPageStyles';
import { Palette } from '../../core/Palette';

/**
 * Shared with the member page, so the same picture stands in for a member's photo in both places.
 */
export const MEMBER_PLACEHOLDER = 'assets/icon_photo.png';

/**
 * The avatar may not shrink, which keeps it a circle beside a long name; minWidth 0 lets the names
 * column become narrower than its text, so it doesn't push the arrow out of the row.
 */
const styles = {
  row: {
    display: 'flex',
    alignItems: 'center',
    padding: 16,
    background: Palette.white,
    borderRadius: 16,
    marginBottom: 8,
    cursor: 'pointer',
  },
  avatar: { width: 46, height: 46, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 },
  names: { flex: 1, minWidth: 0, marginLeft: 8 },
  relation: { ...AppTextStyles.muted14, marginTop: 3 },
} satisfies Record<string, CSSProperties>;

/** One family member: avatar, nickname and relation. */
export function FamilyMemberRow({ member, onTap }: { member: FamilyMember; onTap: () => void }) {
  return (
    <div role="button" data-testid="family-member-row" onClick={onTap} style={styles.row}>
      <div style={styles.avatar}>
        {ImageUtils.networkImage(member.headImgNormal, { placeholder: MEMBER_PLACEHOLDER, fit: 'cover' })}
      </div>
      <div style={styles.names}>
        <div style={rowName}>{member.aNickname}</div>
        <div style={styles.relation}>{member.contactType}</div>
      </div>
      <img src={rightArrow} width={16} height={16} alt="" />
    </div>
  );
}
