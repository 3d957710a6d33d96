/*
 * Shows a running live stream over the whole screen with a watermark, a spinner while it buffers,
 * and controls that a tap shows or hides. The engine comes from the caller and is only displayed
 * and observed here, while the page's own state object handles entering and leaving the fullscreen
 * mode. Leaving is a sequence: turn upright, wait for the layout to settle, then pop the page. A
 * ref records whether the page is still mounted, so late timers do nothing after it has gone.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { Spinner } from '../../ui_kit/Spinner';
import { LiveFullscreenPageState } from './LiveFullscreenPageState';
import type { LivePlayerEngine } from './LivePlayerEngine';
import { createReportController } from './LivePlayerPageState';
import { FullscreenIcon, LiveVideoView, LiveWatermark, plainButton } from './LiveVideoControls';
import { showReportDialog } from './ReportDialog';
import { Palette } from '../../core/Palette';

/**
 * Counted once from mounting; a tap on the page does not restart it.
 */
const HIDE_CONTROLS_MS = 3000;
/**
 * Waited after upright() has finished and before the pop.
 */
const EXIT_SETTLE_MS = 300;

/** The same stream in landscape over the whole screen; it never stops the player. */
export function LiveFullscreenPage({
  engine,
  accountName,
  submitReport,
}: {
  engine: LivePlayerEngine;
  accountName: string;
  /**
   * Gets the chosen reason with the controller owned by this page.
   */
  submitReport: (reason: string, controller: ReturnType<typeof createReportController>) => void;
}) {
  const [showControls, setShowControls] = useState(true);
  // Passed as an initialiser, so one controller is made and kept across renders, and reopening the
  // dialog uses the same one.
  const [reportController] = useState(createReportController);
  const [state] = useState(() => new LiveFullscreenPageState());
  // A ref and not state, because the delayed callbacks need the current value and changing it
  // should not cause a render.
  const shown = useRef(true);
  const buffering = useSyncExternalStore(
    (l) => engine.subscribe(l),
    () => engine.isBuffering,
  );

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time on the same ref, which would otherwise stay false.
    shown.current = true;
    // Not awaited, so the controls' timer starts without waiting for the entry to finish.
    void state.enter();
    const hide = setTimeout(() => {
      if (shown.current) setShowControls(false);
    }, HIDE_CONTROLS_MS);
    // Runs on every way out, including one that skips exitFullscreen, so the state object is
    // disposed in each case.
    return () => {
      shown.current = false;
      clearTimeout(hide);
      state.dispose();
    };
  }, [state]);

  const exitFullscreen = async () => {
    await state.upright();
    await new Promise((r) => setTimeout(r, EXIT_SETTLE_MS));
    // If the page was removed during the wait, a pop now would take away whichever page is on top
    // instead.
    if (shown.current) AppNavigator.pop();
  };
  // The buttons sit inside the page's own click area; without this a tap on one would also toggle
  // the controls and hide them.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

  return (
    <div data-testid="live-fullscreen" onClick={() => setShowControls((v) => !v)} style={styles.page}>
      <LiveVideoView engine={engine} />
      <LiveWatermark accountName={accountName} fontSize={16} opacity={0.19} />
      {buffering && (
        <div style={styles.centre}>
          <Spinner size={30} color={Palette.white} />
        </div>
      )}
      {showControls && (
        <>
          <button
            type="button"
            aria-label="返回"
            onClick={(e) => {
              stop(e);
              void exitFullscreen();
            }}
            style={styles.back}
          >
            <img src={assetUrl('assets/icon_back_white.png')} alt="" width={30} height={30} />
          </button>
          <button
            type="button"
            onClick={(e) => {
              stop(e);
              // The dialog supplies only the reason; the closure adds the controller, so the
              // submitter works with the one the dialog was opened with.
              showReportDialog(reportController, (reason) => submitReport(reason, reportController));
            }}
            style={styles.report}
          >
            举报
          </button>
          <button
            type="button"
            aria-label="退出全屏"
            onClick={(e) => {
              stop(e);
              void exitFullscreen();
            }}
            style={styles.exit}
          >
            <FullscreenIcon size={30} exit />
          </button>
        </>
      )}
    </div>
  );
}

/**
 * Edge offsets add the safe-area inset, with 0px as fallback, to keep buttons clear of a notch in
 * landscape. plainButton is spread first so that later entries win, and `satisfies` checks each
 * style while keeping the exact keys.
 */
const styles = {
  page: { position: 'fixed', inset: 0, background: Palette.black, overflow: 'hidden' },
  centre: { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  back: {
    ...plainButton,
    position: 'absolute',
    left: 'calc(20px + env(safe-area-inset-left, 0px))',
    top: 'calc(20px + env(safe-area-inset-top, 0px))',
  },
  report: {
    ...plainButton,
    position: 'absolute',
    right: 'calc(20px + env(safe-area-inset-right, 0px))',
    top: 'calc(20px + env(safe-area-inset-top, 0px))',
    fontSize: 14,
    lineHeight: '30px',
    color: Palette.white,
  },
  exit: {
    ...plainButton,
    position: 'absolute',
    right: 'calc(30px + env(safe-area-inset-right, 0px))',
    bottom: 'calc(10px + env(safe-area-inset-bottom, 0px))',
    padding: 8,
    borderRadius: 4,
    background: 'rgba(0, 0, 0, 0.5)',
  },
} satisfies Record<string, CSSProperties>;
