import {
  Suspense,
  useEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { babyListProvider } from '../../session/session';
import { appLifecycle } from '../../platform/appLifecycle';
import { createAppLinkSource, type AppLinkSource } from '../../platform/appLinks';
import { systemOverlay } from '../../platform/systemOverlay';
import { homeScaffoldKey } from '../../core/navigation/globalKeys';
import { AppNavigator, type DialogHandle } from '../../core/navigation/AppNavigator';
import { platformLocation } from '../../core/navigation/routeLookup';
import { lazyPage } from '../../core/navigation/lazyPage';
import { loadThenDraw } from '../../core/navigation/loadThenDraw';
import { markFirstScreenShown, useCodeAfterFirstScreen } from '../../core/navigation/firstPageShown';
import { prefetchPagesWhenIdle, prefetchWhenIdle } from '../../core/navigation/prefetchPages';
import { startMonitorList } from '../../live/monitor/monitorLoads';
import { feeMainRoads } from '../feeRoutes';
import { MessageListPage } from '../messageRoutes';
import { recordMainRoads } from '../recordRoutes';
import { isAppLinkPath } from './appLinkPath';
import { EmptyPage } from './EmptyPage';
import { HomeTab, homeSubTabPages } from '../home/HomeTab';
import { MainShellState } from './MainShellState';
import { MainTabBar } from './MainTabBar';
import { mainTabItems } from './mainTabItems';

// The tabs load beside the first screen, not in its script.
const AttendancePage = lazyPage(() => import('../../timeline/attendance/AttendancePage'), 'AttendancePage');
const LiveMonitorPage = lazyPage(() => import('../../live/monitor/LiveMonitorPage'), 'LiveMonitorPage');
const MinePage = lazyPage(() => import('../../account/mine/MinePage'), 'MinePage');
// The baby drawer opens with a tap: its code loads in a quiet moment after the first screen.
const MainShellDrawer = lazyPage(() => import('./MainShellDrawer'), 'MainShellDrawer');
const BabySwitcher = lazyPage(() => import('./BabySwitcher'), 'BabySwitcher');
const CloudAlbumDownloadBar = lazyPage(
  () => import('../../albums/bars/CloudAlbumDownloadBar'),
  'CloudAlbumDownloadBar',
);

// The main roads' code, loaded in quiet moments after the first screen, those one tap away first:
// a first tap on one of them waits for its data only.
const MAIN_ROADS = [
  MessageListPage,
  LiveMonitorPage,
  ...homeSubTabPages,
  ...recordMainRoads,
  MinePage,
  ...feeMainRoads,
];

// A tab's first requests go out with the tap that first shows it, beside its code.
const TAB_LOADS: Partial<Record<number, () => void>> = { 2: startMonitorList };

/** The shell's page frame, reached through `homeScaffoldKey`. */
export interface ShellScaffold {
  openDrawer(): void;
}

/** Distance from the left edge where a drag may open the drawer, and the drag that opens it. */
const EDGE_WIDTH = 20;
const EDGE_DRAG = 24;

// Created once by the shell, each when its tab is first shown, and kept alive from then on: a
// hidden tab costs the start neither its script nor its gateway calls.
const tabPages: readonly ReactNode[] = [
  <HomeTab key="home" />,
  <Suspense key="attendance" fallback={<EmptyPage />}>
    <AttendancePage />
  </Suspense>,
  <Suspense key="live" fallback={<EmptyPage />}>
    <LiveMonitorPage />
  </Suspense>,
  <Suspense key="mine" fallback={<EmptyPage />}>
    <MinePage />
  </Suspense>,
];

function defaultLinks(): AppLinkSource {
  return createAppLinkSource(platformLocation, isAppLinkPath);
}

/** The page of "/": the four main tabs kept alive, the tab bar and the baby drawer. */
export function MainShell({ links }: { links?: AppLinkSource } = {}) {
  const [state] = useState(() => new MainShellState(links ?? defaultLinks()));
  const selectedIndex = useSyncExternalStore(
    (l) => state.onChange(l),
    () => state.selectedIndex,
  );
  // The open drawer is a dialog route on the navigator's stack: Back and its barrier close it.
  const drawer = useRef<DialogHandle<unknown> | null>(null);
  const [openDrawer] = useState(() => () => {
    if (drawer.current) return;
    const handle = AppNavigator.showDialog((close) => (
      <Suspense fallback={null}>
        <MainShellDrawer>
          <BabySwitcher onSelected={(baby) => state.chooseBaby(baby)} close={() => close()} />
        </MainShellDrawer>
      </Suspense>
    ));
    drawer.current = handle;
    void handle.result.then(() => {
      if (drawer.current === handle) drawer.current = null;
    });
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [builtTabs, setBuiltTabs] = useState<ReadonlySet<number>>(() => new Set([selectedIndex]));
  if (!builtTabs.has(selectedIndex)) setBuiltTabs(new Set(builtTabs).add(selectedIndex));

  useEffect(() => markFirstScreenShown(), []);
  useEffect(() => void prefetchPagesWhenIdle(MAIN_ROADS), []);
  useEffect(
    () => prefetchWhenIdle(() => void Promise.all([MainShellDrawer.preload(), BabySwitcher.preload()])),
    [],
  );
  const downloadBarLoaded = useCodeAfterFirstScreen(CloudAlbumDownloadBar);

  useEffect(() => {
    const offProviders = state.listenProviders();
    void state.startDeepLinks();
    const offLifecycle = appLifecycle().observe((s) => {
      if (s === 'resumed') rebuild();
    });
    return () => {
      offProviders();
      offLifecycle();
      state.dispose();
    };
  }, [state]);

  useEffect(() => {
    systemOverlay.setStyle({
      statusBarColor: 'transparent',
      statusBarIconsDark: true,
      navigationBarColor: 'transparent',
    });
  });

  useEffect(() => {
    const key = homeScaffoldKey<ShellScaffold>();
    const scaffold: ShellScaffold = { openDrawer };
    key.current = scaffold;
    return () => {
      if (key.current === scaffold) key.current = null;
      drawer.current?.remove();
      drawer.current = null;
    };
  }, [openDrawer]);

  // Read at this build, not watched.
  const babies = babyListProvider.getState();
  const edgeDragAllowed = selectedIndex <= 2 && babies !== null && babies.length > 0;

  return (
    <div style={styles.shell}>
      {tabPages.map((page, index) => (
        <div
          key={index}
          data-main-tab={index}
          hidden={index !== selectedIndex}
          inert={index !== selectedIndex}
          style={styles.tabPage}
        >
          {builtTabs.has(index) && page}
        </div>
      ))}
      {edgeDragAllowed && <DrawerEdge onOpen={openDrawer} />}
      <div style={styles.tabBar}>
        <MainTabBar
          items={mainTabItems}
          currentIndex={selectedIndex}
          onTap={(i) => loadThenDraw(builtTabs.has(i) ? undefined : TAB_LOADS[i], () => state.onTabTap(i))}
          onAdd={() => state.onAdd()}
        />
      </div>
      {/* The cloud album's select-mode bar covers the tab bar while the parent selects. */}
      <div style={styles.selectBar}>
        {downloadBarLoaded && (
          <Suspense fallback={null}>
            <CloudAlbumDownloadBar />
          </Suspense>
        )}
      </div>
    </div>
  );
}

/** The strip along the left edge where a drag to the right opens the drawer. */
function DrawerEdge({ onOpen }: { onOpen: () => void }) {
  const start = useRef<number | null>(null);
  return (
    <div
      data-testid="drawer-edge"
      onPointerDown={(e) => {
        start.current = e.clientX;
        // Touch captures by itself; a mouse or pen drag leaves the thin edge at once.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (start.current !== null && e.clientX - start.current > EDGE_DRAG) {
          start.current = null;
          onOpen();
        }
      }}
      onPointerUp={() => {
        start.current = null;
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
      style={styles.edge}
    />
  );
}

const styles = {
  shell: { position: 'relative', height: '100%', minHeight: '100dvh', overflow: 'hidden' },
  tabPage: { position: 'absolute', inset: 0 },
  tabBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backdropFilter: 'blur(10px)',
    WebkitBackdropFilter: 'blur(10px)',
    zIndex: 10,
  },
  selectBar: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 11 },
  edge: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: EDGE_WIDTH,
    zIndex: 5,
    touchAction: 'pan-y',
  },
} satisfies Record<string, CSSProperties>;
