import { useEffect, useState, type CSSProperties } from 'react';
import { useStore } from 'zustand';
import { currentBabyProvider } from '../../session/session';
import { AppBarView } from '../../ui_kit/AppBarView';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { Palette } from '../../core/Palette';
import { RefreshableList } from '../../ui_kit/list/RefreshableList';
import { Spinner } from '../../ui_kit/Spinner';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { openBabySwitcher } from '../../timeline/attendance/openBabySwitcher';
import { CameraGrid, CameraTile } from './CameraTiles';
import { LiveMonitorPageState, NO_SERVICE_TEXT } from './LiveMonitorPageState';
import { MonitorHelper } from './MonitorHelper';
import type { MonitorCamera } from './MonitorModels';

/** The 直播 tab (and "/monitorList"): the school's cameras, their viewing windows, the purchase. */
export function LiveMonitorPage() {
  const [state] = useState(() => new LiveMonitorPageState());
  const { latest, serviceState } = useStore(state.view);
  // The ticker rebuilds the first tile so that its countdown is computed anew.
  useStore(state.view, (s) => s.clockMillis);
  const baby = useStore(currentBabyProvider);
  useEffect(() => state.attach(), [state]);

  const cameras = latest.kind === 'reply' ? (latest.overview?.urls ?? []) : [];
  const first = cameras[0];
  const open = (c: MonitorCamera) => void state.openCamera(c);

  const avatar = baby && (
    <ThrottledTap onTap={openBabySwitcher}>
      <button type="button" aria-label="切换宝宝" style={styles.avatar}>
        {ImageUtils.avatarImage(baby.imgNormal, { gender: baby.stuSex === '男' ? 1 : 2 })}
      </button>
    </ThrottledTap>
  );
  const action = serviceState !== 0 && (
    <button
      type="button"
      onClick={() => state.showBuySheet(state.firstPlayEndTime, state.unitPrice)}
      style={styles.action}
    >
      {serviceState === 2 ? '续费' : '购买'}
    </button>
  );

  return (
    <div data-live-monitor="" style={styles.page}>
      <AppBarView
        title={<span style={AppTextStyles.title18Bold}>直播</span>}
        leading={avatar}
        actions={action}
        darkIcons
        backgroundColor={Palette.white}
        navBarColor="transparent"
      />
      <div style={styles.body}>
        {latest.kind === 'waiting' ? (
          <div style={styles.centre}>
            <Spinner size={24} color={Palette.brand} />
          </div>
        ) : (
          // The empty and failed states sit inside the pull-down list too: a pull loads again.
          <RefreshableList
            error={latest.kind === 'error' ? latest.error : undefined}
            onRefresh={async () => {
              if (!(await state.reload())) throw new Error('live list refresh failed');
            }}
          >
            {!first ? (
              <LoadStateView
                emptyText={(latest.kind === 'reply' && latest.result.msg) || NO_SERVICE_TEXT}
                error={latest.kind === 'error' ? latest.error : undefined}
                emptyImage="assets/recommend _no_data.png"
                onReload={() => void state.reload()}
              />
            ) : (
              <>
                <div style={styles.notice}>
                  <span style={styles.badge}>!</span>
                  <span style={styles.noticeText}>{MonitorHelper.openingHoursText(cameras)}</span>
                </div>
                <CameraTile
                  camera={first}
                  countdown={MonitorHelper.opensInText(first.timeInterval, state.clock.now())}
                  onOpen={open}
                />
                {cameras.length > 1 && <CameraGrid cameras={cameras.slice(1)} onOpen={open} />}
                <div style={styles.bottomSpace} />
              </>
            )}
          </RefreshableList>
        )}
      </div>
    </div>
  );
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page },
  // One grid row at least as high as the body: the pull-down list takes the whole body.
  body: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    display: 'grid',
    gridTemplateRows: 'minmax(100%, auto)',
    gridTemplateColumns: 'minmax(0, 1fr)',
  },
  bottomSpace: { height: 100 },
  centre: { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 35,
    height: 35,
    marginLeft: 16,
    padding: 0,
    border: 0,
    borderRadius: '50%',
    overflow: 'hidden',
    background: 'transparent',
  },
  action: {
    marginRight: 16,
    padding: 0,
    border: 0,
    background: 'transparent',
    fontSize: 16,
    fontWeight: 700,
    color: Palette.ink,
    height: 48,
    cursor: 'pointer',
  },
  notice: {
    minHeight: 36,
    boxSizing: 'border-box',
    padding: '0 20px',
    background: Palette.noticeBackground,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
  },
  badge: {
    width: 18,
    height: 18,
    flexShrink: 0,
    borderRadius: '50%',
    background: Palette.notice,
    color: Palette.ink,
    fontSize: 12,
    fontWeight: 700,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: {
    minWidth: 0,
    fontSize: 14,
    color: Palette.notice,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} satisfies Record<string, CSSProperties>;
