/*
 * Shows a record's directory in a panel sliding in from the right, starting from the tree the
 * caller already has and fetching a new one on mount. A successful answer updates the local tree
 * and goes back to the caller through a callback; a failure raises a toast and leaves the current
 * tree in place. Without a tree, a load-state view takes over and offers a retry through the same
 * load function. Expanded groups live in the caller's set, so they survive closing.
 */
import { useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import { transportErrorText, UNKNOWN_ERROR_TEXT } from '../../core/gateway/transportError';
import { EntryContext } from '../../core/navigation/navigatorContext';
import { DIALOG_DURATION_MS } from '../../core/navigation/transitions';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { Palette } from '../../core/Palette';
import { Toast } from '../../ui_kit/Toast';
import type { DirectoryResult, PortfolioDirectory } from '../model/PortfolioDirectory';
import { RecordApi } from '../RecordApi';
import { DirectoryTreeItem } from './DirectoryTreeItem';

export const DIRECTORY_TITLE = '目录';
export const NO_DIRECTORY = '还没有数据哦';
export const LOAD_FAILED = '加载数据失败: ';

export interface PortfolioDirectoryDrawerProps {
  recordId: number;
  /** The child the answer page was opened for. */
  stuId: number;
  /**
   * Only seeds the local state; a later change of this prop while the drawer is mounted has no
   * effect on the tree.
   */
  directory: PortfolioDirectory | undefined;
  expandedNodeIds: Set<string>;
  onNodeSelected: (nodeId: string) => void;
  /**
   * Receives the whole answer of each successful load, even one without data.
   */
  onDirectoryLoaded: (result: DirectoryResult | undefined) => void;
  close: () => void;
}

const CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
/**
 * Both animations move by the drawer's own width, so they hold for any screen size.
 */
const CSS = `
@keyframes directory-drawer-in { from { transform: translateX(100%); } to { transform: translateX(0); } }
@keyframes directory-drawer-out { from { transform: translateX(0); } to { transform: translateX(100%); } }
`;

const styles = {
  drawer: {
    pointerEvents: 'auto',
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: '80vw',
    display: 'flex',
    flexDirection: 'column',
    background: Palette.white,
    boxShadow: '0 0 16px rgba(0, 0, 0, 0.2)',
  },
  top: { height: 'env(safe-area-inset-top, 0px)', flex: 'none' },
  header: {
    height: 60,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    padding: '20px 0 0 20px',
    boxSizing: 'border-box',
  },
  title: { margin: 0, ...AppTextStyles.title18Bold },
  list: { flex: 1, minHeight: 0, overflowY: 'auto' },
  empty: { paddingTop: 100 },
} satisfies Record<string, CSSProperties>;

/** The reload failure in the app's own words, never the HTTP library's. */
export const loadFailedText = (e: unknown): string =>
  LOAD_FAILED + (transportErrorText(e) ?? UNKNOWN_ERROR_TEXT);

/** The answer page's end drawer 目录: the record's node tree, reloaded each time it opens. */
export function PortfolioDirectoryDrawer(props: PortfolioDirectoryDrawerProps) {
  const { recordId, stuId, expandedNodeIds, onNodeSelected, onDirectoryLoaded, close } = props;
  const [directory, setDirectory] = useState(props.directory);
  const [error, setError] = useState<unknown>();
  // Tells a pending request whether the drawer is still mounted when it settles; a ref, because
  // the waiting closure must read the current value.
  const shown = useRef(true);
  // While the navigation entry is leaving, the exit animation replaces the entrance one. Without a
  // context this is undefined and counts as not leaving.
  const leaving = useContext(EntryContext)?.entry.phase === 'leaving';

  const load = async () => {
    try {
      const result = await RecordApi.getParentRecordDirectory(recordId, stuId);
      // An answer arriving after unmount is dropped entirely: no state update and no callback to
      // the caller.
      if (!shown.current) return;
      // An answer without data keeps the tree already on screen instead of blanking it.
      if (result.data) setDirectory(result.data);
      onDirectoryLoaded(result);
      // Clears the error of an earlier failed attempt once a retry succeeds.
      setError(undefined);
    } catch (e) {
      if (!shown.current) return;
      setError(e);
      // The stored error is drawn only when there is no tree, so with one on screen the toast is
      // the sole sign of the failure.
      Toast.show(loadFailedText(e), { durationMs: 4000 });
    }
  };
  // StrictMode in development runs an effect, its cleanup and the effect again on the same
  // instance. This ref keeps that from sending a second request.
  const started = useRef(false);
  useEffect(() => {
    // Must be set again here, since the cleanup of such a first run has already made it false and
    // the answer would be ignored.
    shown.current = true;
    if (!started.current) {
      started.current = true;
      void load();
    }
    return () => {
      shown.current = false;
    };
    // The drawer loads once when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The fill mode "both" holds the last frame, so a drawer that has slid out stays out until it is
  // removed.
  return (
    <aside
      role="dialog"
      aria-label={DIRECTORY_TITLE}
      data-testid="directory-drawer"
      style={{
        ...styles.drawer,
        animation: leaving
          ? `directory-drawer-out ${DIALOG_DURATION_MS}ms ${CURVE} both`
          : `directory-drawer-in 250ms ${CURVE} both`,
      }}
    >
      <style>{CSS}</style>
      {directory ? (
        <>
          <div style={styles.top} />
          <div style={styles.header}>
            <h2 style={styles.title}>{DIRECTORY_TITLE}</h2>
          </div>
          <div style={styles.list}>
            {directory.children.map((node) => (
              <DirectoryTreeItem
                key={node.id}
                node={node}
                depth={0}
                expandedNodeIds={expandedNodeIds}
                onTap={(id) => {
                  // The drawer is told to close before the selection is reported, so the jump
                  // starts with closing already requested.
                  close();
                  onNodeSelected(id);
                }}
              />
            ))}
          </div>
        </>
      ) : (
        <div style={styles.empty}>
          <LoadStateView
            emptyText={NO_DIRECTORY}
            emptyImage="assets/icon_default_no_data.png"
            error={error}
            onReload={() => void load()}
          />
        </div>
      )}
    </aside>
  );
}
