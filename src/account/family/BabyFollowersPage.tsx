/*
 * Lists the family members who follow one baby, or a picture with a line of text when there are
 * none. The baby is read from the route's JSON text, and its accountList is the first content of
 * the list, so no request is made here to fill it. A tap on a row opens the member's page through
 * the state; a removal there comes back as an id, and the state drops the matching rows.
 */
import type { CSSProperties } from 'react';
import { AppBars } from '../../ui_kit/AppBars';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { useController } from '../../ui_kit/PageController';
import type { Baby } from '../../api/models/Baby';
import { readBabyParam } from '../babies/routeModels';
import { RecordMissingPage } from '../widgets/RecordMissingPage';
import { BabyFollowersPageState } from './BabyFollowersPageState';
import { FamilyMemberRow } from './FamilyMemberRow';
import { Palette } from '../../core/Palette';

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Palette.page },
  list: { flex: 1, overflowY: 'auto', padding: '12px 16px' },
  empty: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  emptyTop: { height: 70 },
  emptyGap: { height: 12 },
  emptyText: AppTextStyles.muted14,
} satisfies Record<string, CSSProperties>;

/** The page of route `babyFollowers`; `babyInfo` is the baby as JSON text. */
export function BabyFollowersPage({ babyInfo }: { babyInfo: string }) {
  const baby = readBabyParam(babyInfo);
  return baby ? <FollowersView baby={baby} /> : <RecordMissingPage title="关注宝宝的家人" />;
}

/**
 * Holds the controller hook apart from the parsing above, so the hook is reached only with a baby.
 */
function FollowersView({ baby }: { baby: Baby }) {
  const state = useController(() => new BabyFollowersPageState(baby));
  // The row key joins id and index because the same aId may occur twice: two rows for id 8 at
  // positions 1 and 2 get "8-1" and "8-2".
  return (
    <div style={styles.page}>
      {AppBars.withAction(() => state.invite(), baby.studentCaretaker ? '邀请家人' : '', state.title)}
      {state.members.length > 0 ? (
        <div style={styles.list}>
          {state.members.map((m, i) => (
            <FamilyMemberRow key={`${m.aId}-${i}`} member={m} onTap={() => void state.openMember(m)} />
          ))}
        </div>
      ) : (
        <LoadStateView
          customEmpty={
            <div style={styles.empty}>
              <div style={styles.emptyTop} />
              <img src={assetUrl('assets/recommend _no_data.png')} width={65} height={65} alt="" />
              <div style={styles.emptyGap} />
              <span style={styles.emptyText}>还没有关注的家长</span>
            </div>
          }
        />
      )}
    </div>
  );
}
