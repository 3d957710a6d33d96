import { Suspense, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { currentBabyProvider } from '../../session/session';
import { appLifecycle } from '../../platform/appLifecycle';
import { platformTextScale } from '../../platform/TextScale';
import { CloseIcon } from '../../ui_kit/CloseIcon';
import { DropdownCloseSignal } from '../../ui_kit/dropdown/DropdownCloseSignal';
import { timeAxisDateFilterProvider } from '../../ui_kit/dropdown/timeAxisDateFilterProvider';
import { TimeAxisFilterToggle } from '../../ui_kit/dropdown/timeAxisFilterToggleProvider';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { currentEnvironment } from '../../core/EnvironmentType';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { EntryContext, NavigatorContext } from '../../core/navigation/navigatorContext';
import { RouteRegistry } from '../../core/navigation/RouteRegistry';
import { lazyPage } from '../../core/navigation/lazyPage';
import { prefetchWhenIdle } from '../../core/navigation/prefetchPages';
import { AppLog } from '../../core/services/AppLog';
import { useAfterFirstScreen } from '../../core/navigation/firstPageShown';
import { EmptyPage } from '../shell/EmptyPage';
import { CountBadge } from './CountBadge';
import { badgeName } from './badgeText';
import { EnvironmentBanner, environmentBannerText } from './EnvironmentBanner';
import { HomeTabState } from './HomeTabState';
import { useSubPagesBuilt } from './useSubPagesBuilt';
import { Palette } from '../../core/Palette';
import { swipePager } from '../../ui_kit/pageLayout';

// The sub-tabs load beside the first screen, not in its script.
const TimeAxisTab = lazyPage(() => import('../../timeline/timeaxis/TimeAxisTab'), 'TimeAxisTab');
const CloudAlbumTab = lazyPage(() => import('../../albums/CloudAlbumTab'), 'CloudAlbumTab');
const PortfolioListTab = lazyPage(() => import('../../records/list/PortfolioListTab'), 'PortfolioListTab');

/** The sub-tabs' pages, for loading their code ahead of a tap. */
export const homeSubTabPages = [TimeAxisTab, CloudAlbumTab, PortfolioListTab];

const SUB_TABS = ['时光轴', '云相册', '成长档案'] as const;

// The more menu opens with a tap: its code loads in a quiet moment after the first screen.
const loadMoreMenu = () => import('../../ui_kit/DownloadSelectMenu');

const iconButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  fontFamily: 'inherit',
};

const styles = {
  page: {
    position: 'relative',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: Palette.white,
  },
  header: {
    height: 56,
    flex: '0 0 auto',
    display: 'flex',
    alignItems: 'center',
    background: Palette.white,
    paddingTop: 'env(safe-area-inset-top, 0px)',
  },
  babyAvatar: {
    width: 35,
    height: 35,
    marginLeft: 16,
    borderRadius: '50%',
    overflow: 'hidden',
    flex: '0 0 auto',
  },
  subTabArea: { flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' },
  // Three 70 px tabs and the room the last badge hangs into; the strip gives way to the header's
  // other content before any tab is cut.
  subTabStrip: {
    flex: '0 1 220px',
    minWidth: 0,
    boxSizing: 'border-box',
    overflowX: 'auto',
    display: 'flex',
    paddingRight: 10,
    scrollbarWidth: 'none',
  },
  // Narrower than 70 px when the header is short of room (a chosen day beside it), never
  // narrower than its label, so no tab or badge is scrolled out of sight.
  subTab: { ...iconButton, position: 'relative', height: 56, flex: '0 1 70px' },
  labelAnchor: { position: 'relative', display: 'inline-block' },
  label: { fontSize: 16, whiteSpace: 'nowrap' },
  subTabBadge: { position: 'absolute', left: 'calc(100% - 10px)', bottom: '70%' },
  indicator: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 8,
    height: 3,
    borderRadius: 2,
    background: Palette.brand,
  },
  headerGap: { width: 8, flex: '0 0 auto' },
  actions: { display: 'flex', alignItems: 'center', flex: '0 0 auto' },
  messages: { ...iconButton, position: 'relative', width: 40, height: 40 },
  messageBadge: { position: 'absolute', top: 2, left: 22 },
  more: { ...iconButton, paddingRight: 16, height: 40 },
  pager: swipePager,
  // A page is exactly the pager's width: without `minWidth: 0` a wide row inside (the album strip)
  // stretches it to its own natural width.
  subTabPage: {
    flex: '0 0 100%',
    minWidth: 0,
    maxWidth: '100%',
    scrollSnapAlign: 'start',
    height: '100%',
  },
  dateButton: { ...iconButton, height: 40 },
  date: {
    color: Palette.ink,
    fontSize: 14,
    fontWeight: 700,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} satisfies Record<string, CSSProperties>;

/** Tab 0 of the shell: the current baby's time axis, cloud album and growth archive. */
export function HomeTab({ state: given }: { state?: HomeTabState } = {}) {
  const navigator = useContext(NavigatorContext);
  const shellEntry = useContext(EntryContext)?.entry.id;
  const [state] = useState(
    () =>
      given ??
      new HomeTabState({
        pagesAbove: () =>
          navigator && shellEntry !== undefined ? navigator.pagesAbove(shellEntry).map((p) => p.name) : [],
      }),
  );
  const view = useStore(state.view);
  const baby = useStore(currentBabyProvider);
  const [textScale] = useState(() => platformTextScale());
  const contextButton = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);

  useEffect(() => {
    state.attach();
    const off = state.listenProviders();
    state.refreshNeedAnswerCount();
    const offLifecycle = appLifecycle().observe((s) => state.onLifecycle(s));
    // After the first frame has been drawn.
    const frame = requestAnimationFrame(() => void state.onFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      off();
      offLifecycle();
      state.dispose();
    };
  }, [state]);

  useEffect(() => prefetchWhenIdle(() => void loadMoreMenu().catch(() => {})), []);

  // The page view follows the controller; swipes come back through `onScrollEnd`.
  useEffect(
    () =>
      state.onJump(({ index, animated }) => {
        const box = pages.current;
        if (!box) return;
        box.scrollTo({ left: index * box.clientWidth, behavior: animated ? 'smooth' : 'instant' });
      }),
    [state],
  );

  const onScrollEnd = () => {
    const box = pages.current;
    if (!box || box.clientWidth === 0) return;
    const index = Math.round(box.scrollLeft / box.clientWidth);
    // A swipe to another page is a jump; otherwise a tap's animated change has ended here.
    if (index !== state.view.getState().subTabIndex) state.jumpToSubTab(index, false);
    else state.onSubTabSettled(index);
  };

  const openMessages = () => {
    DropdownCloseSignal.fire(false);
    const route = AppNavigator.pageRouteNamed('messageNotify');
    RouteRegistry.setMessageRoute(route);
    AppNavigator.pushRoute(route).catch(() => {});
  };

  const onMore = () => {
    DropdownCloseSignal.fire(false);
    if (state.view.getState().selectMode) {
      state.leaveSelectMode();
      return;
    }
    const anchor = contextButton.current?.getBoundingClientRect();
    if (!anchor) return;
    loadMoreMenu()
      .then(({ showDownloadSelectMenu }) =>
        showDownloadSelectMenu(anchor, '0', () => state.toggleSelectMode()),
      )
      .catch((e: unknown) => AppLog.e(`more menu: ${String(e)}`));
  };

  const banner = environmentBannerText(currentEnvironment());
  const built = useSubPagesBuilt(useAfterFirstScreen(), view.subTabIndex, homeSubTabPages);
  const subPageParts: [key: string, page: ReactNode][] = [
    ['timeAxis', <TimeAxisTab />],
    ['cloudAlbum', <CloudAlbumTab onLeaveSelectMode={() => state.leaveSelectMode()} />],
    ['portfolio', <PortfolioListTab onNeedAnswerCount={(count) => state.setNeedAnswerCount(count)} />],
  ];
  const subPages = subPageParts.map(([key, page], index) =>
    built.has(index) ? (
      <Suspense key={key} fallback={<EmptyPage />}>
        {page}
      </Suspense>
    ) : (
      <EmptyPage key={key} />
    ),
  );

  return (
    <div style={styles.page}>
      <header style={styles.header}>
        {baby && (
          <ThrottledTap onTap={() => state.openBabyDrawer()}>
            <div data-testid="home-baby-avatar" style={styles.babyAvatar}>
              {ImageUtils.avatarImage(baby.imgNormal, { gender: baby.stuSex === '男' ? 1 : 2 })}
            </div>
          </ThrottledTap>
        )}
        <div style={styles.subTabArea}>
          <div role="tablist" style={styles.subTabStrip}>
            {SUB_TABS.map((label, index) => {
              const selected = index === view.subTabIndex;
              const count = index === 1 ? view.newAlbumCount : index === 2 ? view.needAnswerCount : 0;
              return (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  aria-label={badgeName(label, count, ' ')}
                  onClick={() => state.tapSubTab(index)}
                  style={styles.subTab}
                >
                  {/* The badge sits on the label's top end corner: hung wholly past it, the last tab's
                      would be cut off by the bar's right edge. */}
                  <span style={styles.labelAnchor}>
                    <span
                      style={{
                        ...styles.label,
                        fontWeight: selected ? 700 : 400,
                        color: selected ? Palette.ink : Palette.muted,
                      }}
                    >
                      {label}
                    </span>
                    {/* Takes no room at the line's end; it parts label and count in the shown text. */}{' '}
                    <CountBadge count={count} style={styles.subTabBadge} />
                  </span>
                  {selected && <span style={styles.indicator} />}
                </button>
              );
            })}
          </div>
        </div>
        <div style={styles.headerGap} />
        <div style={styles.actions}>
          <button
            type="button"
            aria-label={badgeName('消息', view.unreadCount)}
            onClick={openMessages}
            style={styles.messages}
          >
            <img src={assetUrl('assets/icon_home_message.png')} alt="" width={24} height={24} />
            <CountBadge count={view.unreadCount} style={styles.messageBadge} />
          </button>
          <div style={{ width: textScale >= 1.1 ? 8 : 16 }} />
          {view.subTabIndex !== 2 && (
            <div ref={contextButton}>
              {view.dateButtonShown ? (
                <DateButton textScale={textScale} />
              ) : (
                <ThrottledTap onTap={onMore}>
                  <div role="button" aria-label={view.selectMode ? '取消选择' : '更多'} style={styles.more}>
                    {view.selectMode ? (
                      <CloseIcon color={Palette.ink} />
                    ) : (
                      <img src={assetUrl('assets/icon_home_more.png')} alt="" width={24} height={24} />
                    )}
                  </div>
                </ThrottledTap>
              )}
            </div>
          )}
        </div>
      </header>
      <div ref={pages} onScrollEnd={onScrollEnd} style={styles.pager}>
        {subPages.map((page, index) => (
          <div key={index} data-home-sub-tab={index} style={styles.subTabPage}>
            {page}
          </div>
        ))}
      </div>
      {banner && <EnvironmentBanner text={banner} />}
    </div>
  );
}

/** The time axis's date button: the calendar icon, or the chosen date. */
function DateButton({ textScale }: { textScale: number }) {
  const date = useStore(timeAxisDateFilterProvider, (s) => s.value);
  return (
    <ThrottledTap onTap={() => TimeAxisFilterToggle.fire()}>
      <div
        role="button"
        // The name holds the shown day, so a spoken name matches what the parent sees.
        aria-label={date === undefined ? '日期' : `日期 ${date}`}
        style={styles.dateButton}
      >
        {date === undefined ? (
          <img
            src={assetUrl('assets/icon_home_calendar.png')}
            alt=""
            width={24}
            height={24}
            style={{ marginRight: textScale >= 1.2 ? 8 : 16 }}
          />
        ) : (
          <span style={{ ...styles.date, marginRight: textScale >= 1.1 ? 5 : 16 }}>{date}</span>
        )}
      </div>
    </ThrottledTap>
  );
}
