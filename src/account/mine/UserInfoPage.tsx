/*
 * Shows the profile held by `UserInfoPageState` and starts its two changes. The nickname row opens
 * the edit sheet and passes the returned text to `saveNickname`; the avatar and the text under it
 * both start `pickAvatar`. The page keeps no state of its own and shows what the controller holds,
 * which is a copy of the provider's profile.
 */
import type { CSSProperties } from 'react';
import { AppBars } from '../../ui_kit/AppBars';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { ArrowListTile } from '../../ui_kit/ArrowListTile';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { LeadingWidgetType } from '../../ui_kit/LeadingWidgetType';
import { useController } from '../../ui_kit/PageController';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { AppLog } from '../../core/services/AppLog';
import { CardList, PAGE_GREY } from '../widgets/CardList';
import { AVATAR_PLACEHOLDER } from './MinePageState';
import { showNicknameEditSheet } from './NicknameEditSheet';
import { UserInfoPageState } from './UserInfoPageState';
import { Palette } from '../../core/Palette';

const PURPLE = Palette.action;

/**
 * The avatar sits across the sheet's upper edge: it spans 4 to 104 px in the body, and the sheet
 * starts at 54, its middle. The sheet's 58 px of padding puts the text below at 112, 8 px under
 * the picture. The body must stay `relative` for this, and the avatar must come after the sheet to
 * be tapped and seen on top.
 */
const styles = {
  page: { minHeight: '100dvh', background: PURPLE, display: 'flex', flexDirection: 'column' },
  body: { position: 'relative', flex: 1, paddingTop: 54, display: 'flex', flexDirection: 'column' },
  sheet: { flex: 1, background: PAGE_GREY, borderRadius: '16px 16px 0 0', paddingTop: 58 },
  changeAvatar: { ...AppTextStyles.muted14, textAlign: 'center' },
  fields: { margin: '16px 16px 0' },
  avatar: {
    position: 'absolute',
    top: 4,
    left: '50%',
    width: 100,
    height: 100,
    marginLeft: -50,
    borderRadius: '50%',
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;

/** The personal information: the avatar, the nickname (edited in a sheet) and the Fennaro号. */
export function UserInfoPage() {
  const state = useController(() => new UserInfoPageState());
  // Failed requests are already handled inside `uploadAvatar` and `updateAvatar`; this catch logs
  // what else rejects, so that it does not end as an unhandled rejection.
  const changeAvatar = () => void state.pickAvatar().catch(AppLog.failure('avatar change'));
  return (
    <div style={styles.page}>
      {AppBars.build({
        leading: LeadingWidgetType.whiteArrow,
        darkIcons: false,
        backgroundColor: PURPLE,
        navBarColor: PAGE_GREY,
      })}
      <div style={styles.body}>
        <div style={styles.sheet}>
          <ThrottledTap onTap={changeAvatar} style={styles.changeAvatar}>
            修改头像
          </ThrottledTap>
          <CardList style={styles.fields}>
            <ArrowListTile
              title="昵称"
              value={state.nickname ?? ''}
              trailingWidth={200}
              arrowGap={6}
              onTap={() =>
                showNicknameEditSheet(state.parentInfo?.aNickname ?? '', (t) => void state.saveNickname(t))
              }
            />
            <ArrowListTile title="Fennaro号" value={state.parentInfo?.aUsername ?? ''} />
          </CardList>
        </div>
        <ThrottledTap onTap={changeAvatar} style={styles.avatar}>
          {ImageUtils.avatarImage(state.avatarUrl, { placeholder: AVATAR_PLACEHOLDER })}
        </ThrottledTap>
      </div>
    </div>
  );
}
