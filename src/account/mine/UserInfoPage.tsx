import { AppBars } from '../../ui_kit/AppBars';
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

const PURPLE = '#8D6CE1';

/** The personal information: the avatar, the nickname (edited in a sheet) and the Fennaro号. */
export function UserInfoPage() {
  const state = useController(() => new UserInfoPageState());
  const changeAvatar = () => void state.pickAvatar().catch(AppLog.failure('avatar change'));
  return (
    <div style={{ minHeight: '100dvh', background: PURPLE, display: 'flex', flexDirection: 'column' }}>
      {AppBars.build({
        leading: LeadingWidgetType.whiteArrow,
        darkIcons: false,
        backgroundColor: PURPLE,
        navBarColor: PAGE_GREY,
      })}
      <div
        style={{ position: 'relative', flex: 1, paddingTop: 54, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ flex: 1, background: PAGE_GREY, borderRadius: '16px 16px 0 0', paddingTop: 58 }}>
          <ThrottledTap onTap={changeAvatar} style={{ textAlign: 'center', fontSize: 14, color: '#999999' }}>
            修改头像
          </ThrottledTap>
          <CardList style={{ margin: '16px 16px 0' }}>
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
        <ThrottledTap
          onTap={changeAvatar}
          style={{
            position: 'absolute',
            top: 4,
            left: '50%',
            width: 100,
            height: 100,
            marginLeft: -50,
            borderRadius: '50%',
            overflow: 'hidden',
          }}
        >
          {ImageUtils.avatarImage(state.avatarUrl, { placeholder: AVATAR_PLACEHOLDER })}
        </ThrottledTap>
      </div>
    </div>
  );
}
