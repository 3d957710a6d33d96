import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { useStore } from 'zustand';
import { AppNavigator, type PageRoute } from '../../core/navigation/AppNavigator';
import { accountProvider } from '../../session/session';
import { AppBars } from '../../ui_kit/AppBars';
import { AppColors } from '../../ui_kit/AppColors';
import { AppDialogs } from '../../ui_kit/AppDialogs';
import { LeadingWidgetType } from '../../ui_kit/LeadingWidgetType';
import { Spinner } from '../../ui_kit/Spinner';
import { serverTimeLoad } from './serverTimeLoad';
import { takeEarlyLiveStream } from './earlyLiveStream';
import { createLivePlayerEngine } from './LivePlayerEngine';
import type { LivePlayerArgs } from './livePlayerArgs';
import { LivePlayerPageState, type LivePlayerDeps } from './LivePlayerPageState';
import { LiveFullscreenPage } from './LiveFullscreenPage';
import { LiveVideoControls, LiveVideoView, useLandscape } from './LiveVideoControls';
import { showReportDialog } from './ReportDialog';
import { Palette } from '../../core/Palette';

// The list opens the stream through the page's code, which has loaded by its answer.
export { dropEarlyLiveStream, openLiveStreamEarly, prepareLiveStream } from './earlyLiveStream';

/** A classroom camera's live stream, while its viewing window is open on the server's clock. */
export function LivePlayerPage({ args }: { args: LivePlayerArgs }) {
  const [{ state, deps }] = useState(() => {
    const deps = playerDeps();
    return { state: new LivePlayerPageState(args, deps), deps };
  });
  const { starting, loading } = useStore(state.view);
  const account = useStore(accountProvider);
  const landscape = useLandscape();

  // Before the first paint: the stream's first request goes out before the page is drawn.
  useLayoutEffect(() => {
    state.init();
    return () => {
      state.onPopped();
      state.dispose();
    };
  }, [state]);

  const engine = starting ? undefined : state.engine;
  useEffect(() => engine?.setFit(landscape ? 'cover' : 'contain'), [engine, landscape]);
  const onReady = useCallback(
    (ready: boolean) => {
      if (ready) state.view.setState({ loading: false });
    },
    [state],
  );

  const accountName = account?.aUsername ?? '';
  const openFullscreen = () => {
    if (!engine) return;
    const route = AppNavigator.pageRoute(
      () => (
        <LiveFullscreenPage
          engine={engine}
          accountName={accountName}
          submitReport={(reason, controller) => void state.submitReport(reason, controller)}
        />
      ),
      'fade',
    );
    deps.setFullscreen(route);
    void AppNavigator.pushRoute(route);
  };
  const report = (
    <button
      type="button"
      onClick={() => showReportDialog(state.reportController, (reason) => void state.submitReport(reason))}
      style={styles.report}
    >
      举报
    </button>
  );

  return (
    <div data-testid="live-player" style={styles.page}>
      {AppBars.custom({
        leading: LeadingWidgetType.whiteArrow,
        onBack: () => state.leave(),
        actions: report,
        darkIcons: false,
        backgroundColor: Palette.ink,
      })}
      <div style={styles.body}>
        {!engine ? (
          <div style={styles.centre}>
            <Spinner size={24} color={AppColors.accent} />
          </div>
        ) : (
          <>
            <LiveVideoView engine={engine} />
            <LiveVideoControls
              engine={engine}
              accountName={accountName}
              onReady={onReady}
              onFullscreen={openFullscreen}
              onLandscapeBack={() => landscapeBack(state)}
            />
            <BufferingSpinner engine={engine} loading={loading} />
          </>
        )}
      </div>
    </div>
  );
}

function playerDeps(): LivePlayerDeps & { setFullscreen(route: PageRoute): void } {
  let fullscreen: PageRoute | null = null;
  return {
    now: () => new Date(),
    createEngine: createLivePlayerEngine,
    pop: (result) => AppNavigator.pop(result),
    closeFullscreen: () => {
      if (fullscreen && AppNavigator.contains(fullscreen)) AppNavigator.pop();
    },
    showNotice: (text, onConfirm) => AppDialogs.showNotice(text, { callback: onConfirm }),
    takeEarlyServerTime: () => serverTimeLoad.take(),
    takeEarlyStream: takeEarlyLiveStream,
    setFullscreen: (route) => {
      fullscreen = route;
    },
  };
}

// In landscape the player page itself goes: the stream stops first, the pop sends the play log.
function landscapeBack(state: LivePlayerPageState) {
  state.engine?.stop();
  setTimeout(() => AppNavigator.pop(), 0);
}

function BufferingSpinner({
  engine,
  loading,
}: {
  engine: NonNullable<LivePlayerPageState['engine']>;
  loading: boolean;
}) {
  const buffering = useSyncExternalStore(
    (l) => engine.subscribe(l),
    () => engine.isBuffering,
  );
  if (!loading && !buffering) return null;
  return (
    <div style={styles.spinnerOverlay}>
      <Spinner size={24} color={AppColors.accent} />
    </div>
  );
}

const styles = {
  page: {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    minHeight: '100dvh',
    background: Palette.ink,
  },
  body: { position: 'relative', flex: 1, minHeight: 0 },
  centre: { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  spinnerOverlay: {
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    inset: 0,
    pointerEvents: 'none',
  },
  report: {
    marginRight: 10,
    padding: '0 6px',
    height: 48,
    border: 0,
    background: 'transparent',
    color: Palette.white,
    fontSize: 14,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
