import type { CSSProperties } from 'react';
import { AppLog } from '../../core/services/AppLog';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { ArrowListTile } from '../../ui_kit/ArrowListTile';
import { DateUtils } from '../../ui_kit/DateUtils';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { useController } from '../../ui_kit/PageController';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import type { Baby } from '../../api/models/Baby';
import { avatarPlaceholderOf } from './BabyCard';
import { BabyInfoPageState } from './BabyInfoPageState';
import { dangerPill, infoAvatar, purpleBar, infoCard, infoPage, infoSheet } from './infoPageStyles';
import { readBabyParam } from './routeModels';
import { RecordMissingPage } from '../widgets/RecordMissingPage';

const styles = {
  changeAvatar: { position: 'absolute', top: 58, width: '100%', textAlign: 'center' },
  changeAvatarTap: { display: 'inline-block' },
  changeAvatarText: AppTextStyles.muted13,
  cards: { flex: 1, overflowY: 'auto' },
} satisfies Record<string, CSSProperties>;

/** The page of route `babyDetail`; `babyInfo` is the baby as JSON text. */
export function BabyInfoPage({ babyInfo }: { babyInfo: string }) {
  const baby = readBabyParam(babyInfo);
  return baby ? <BabyInfoView baby={baby} /> : <RecordMissingPage title="宝宝信息" />;
}

function BabyInfoView({ baby }: { baby: Baby }) {
  const state = useController(() => new BabyInfoPageState(baby));
  const changeAvatar = () => void state.changeAvatar().catch(AppLog.failure('baby avatar change'));
  return (
    <div style={infoPage}>
      {purpleBar()}
      <div style={infoSheet(55)}>
        <ThrottledTap onTap={changeAvatar} style={infoAvatar}>
          {ImageUtils.avatarImage(state.avatarUrl, { placeholder: avatarPlaceholderOf(baby) })}
        </ThrottledTap>
        {state.isGuardian && (
          <div style={styles.changeAvatar}>
            <ThrottledTap onTap={changeAvatar} style={styles.changeAvatarTap}>
              <span style={styles.changeAvatarText}>修改头像</span>
            </ThrottledTap>
          </div>
        )}
        <div style={{ ...styles.cards, paddingTop: state.isGuardian ? 94 : 74 }}>
          <div style={infoCard}>
            <ArrowListTile title="姓名" value={baby.stuName} />
            <ArrowListTile title="性别" value={baby.stuSex} />
            <ArrowListTile title="出生日期" value={DateUtils.format(state.birthday)} />
          </div>
          <div style={infoCard}>
            <ArrowListTile
              title="与宝宝关系"
              value={state.relation}
              onTap={state.isGuardian ? undefined : () => state.openRelationPicker()}
            />
          </div>
          <div style={infoCard}>
            <ArrowListTile title="所在园所" value={baby.schName} />
            <ArrowListTile title="所在班级" value={state.className} />
          </div>
          <div style={infoCard}>
            <ArrowListTile title="人脸模板" value={state.faceValue} onTap={() => void state.openFace()} />
            <ArrowListTile title="关注宝宝的家人" onTap={() => state.openFollowers()} />
          </div>
          <ThrottledTap onTap={() => state.unfollow()}>
            <div role="button" style={dangerPill}>
              取消关注
            </div>
          </ThrottledTap>
        </div>
      </div>
    </div>
  );
}
