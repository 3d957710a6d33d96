/*
 * Draws the account's babies under a title bar, with a body that follows the controller's current
 * snapshot: a spinner, the empty or error view, or a notice above scrolling cards. The controller
 * loads and holds the list, while the page only reads it and passes taps back for reloading and
 * navigation.
 */
import type { CSSProperties } from 'react';
import { AppBars } from '../../ui_kit/AppBars';
import { Spinner } from '../../ui_kit/Spinner';
import { useController } from '../../ui_kit/PageController';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { BabyCard } from './BabyCard';
import { BabyListPageState } from './BabyListPageState';
import { Palette } from '../../core/Palette';

export const GUARDIAN_NOTICE = '宝宝的监护人（园所预留）才能管理宝宝和家人';

const styles = {
  notice: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    padding: '8px 16px',
    background: Palette.babyTagBackground,
    color: Palette.babyTag,
    fontSize: 13,
  },
  noticeMark: {
    width: 14,
    height: 14,
    flexShrink: 0,
    borderRadius: '50%',
    background: Palette.babyTag,
    color: Palette.white,
    fontSize: 11,
    fontWeight: 700,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  spinner: { display: 'flex', justifyContent: 'center', paddingTop: 146 },
  list: { flex: 1, overflowY: 'auto', padding: '12px 16px' },
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Palette.page },
} satisfies Record<string, CSSProperties>;

function NoticeStrip() {
  return (
    <div style={styles.notice}>
      <span aria-hidden="true" style={styles.noticeMark}>
        !
      </span>
      <span style={styles.noticeText}>{GUARDIAN_NOTICE}</span>
    </div>
  );
}

/** "我的宝宝": one card per baby of the account. */
export function BabyListPage() {
  const state = useController(() => new BabyListPageState());
  const view = state.list;
  // This is empty for every snapshot but an answer, so a running load and a failed one also have
  // length 0. That is why loading is tested before the length below.
  const babies = state.babies;
  let body;
  if (view.kind === 'loading') {
    body = (
      <div role="progressbar" style={styles.spinner}>
        <Spinner size={28} color={Palette.brand} />
      </div>
    );
  } else if (babies.length === 0) {
    // Both an answer without babies and a failed load end here; the error goes along only in the
    // second case.
    body = (
      <LoadStateView
        emptyText="还没有宝宝哦!"
        error={view.kind === 'error' ? view.error : undefined}
        onReload={() => void state.load()}
      />
    );
  } else {
    // At least one baby is certain here, so the guardian notice never stands above an empty list.
    body = (
      <>
        <NoticeStrip />
        <div style={styles.list}>
          {babies.map((baby) => (
            <BabyCard
              key={baby.stuId}
              baby={baby}
              onInfo={() => state.openInfo(baby)}
              onFollowers={() => state.openFollowers(baby)}
            />
          ))}
        </div>
      </>
    );
  }
  return (
    <div style={styles.page}>
      {AppBars.build({ title: '我的宝宝' })}
      {body}
    </div>
  );
}
