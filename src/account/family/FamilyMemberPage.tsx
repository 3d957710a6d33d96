/*
 * Shows one family member's details with a button that ends the member's following of the baby.
 * The member comes as JSON text from the followers page; unreadable text leads to the
 * missing-record page. The state supplies the relation text and runs the removal, which asks for
 * confirmation first and closes this page with the member's id when it succeeds.
 */
import type { CSSProperties } from 'react';
import { ArrowListTile } from '../../ui_kit/ArrowListTile';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { useController } from '../../ui_kit/PageController';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import type { FamilyMember } from '../../api/models/FamilyMember';
import { dangerPill, infoAvatar, purpleBar, infoCard, infoPage, infoSheet } from '../babies/infoPageStyles';
import { readMemberParam } from '../babies/routeModels';
import { FamilyMemberPageState } from './FamilyMemberPageState';
import { RecordMissingPage } from '../widgets/RecordMissingPage';
import { MEMBER_PLACEHOLDER } from './FamilyMemberRow';

const styles = {
  cards: { flex: 1, overflowY: 'auto', paddingTop: 84 },
} satisfies Record<string, CSSProperties>;

/** The page of route `babyFollowersDetail`; `accountInfo` is the member as JSON text. */
export function FamilyMemberPage({ accountInfo }: { accountInfo: string }) {
  const member = readMemberParam(accountInfo);
  return member ? <MemberView member={member} /> : <RecordMissingPage title="家人信息" />;
}

/**
 * A component of its own, so that the controller hook isn't called on the path without a member.
 */
function MemberView({ member }: { member: FamilyMember }) {
  const state = useController(() => new FamilyMemberPageState(member));
  // The relation is read from the state, which puts 空 in place of an empty text; the other rows
  // show the member's fields as they came.
  return (
    <div style={infoPage}>
      {purpleBar()}
      <div style={infoSheet(50)}>
        <div style={infoAvatar}>
          {ImageUtils.networkImage(member.headImgNormal, { placeholder: MEMBER_PLACEHOLDER, fit: 'cover' })}
        </div>
        <div style={styles.cards}>
          <div style={infoCard}>
            <ArrowListTile title="昵称" value={member.aNickname} />
            <ArrowListTile title="Fennaro号" value={member.aUsername} />
            <ArrowListTile title="与宝宝关系" value={state.relation} />
            <ArrowListTile title="手机号" value={member.mobile} />
          </div>
          <ThrottledTap onTap={() => state.remove()}>
            <div role="button" style={dangerPill}>
              移除关注
            </div>
          </ThrottledTap>
        </div>
      </div>
    </div>
  );
}
