/*
 * Draws the record's node tree in a panel that slides in from the right, reading straight from the
 * page's shared PortfolioRecordPageState. Until that state has a detail it shows a spinner, and
 * afterwards one CatalogTreeItem for each top-level node. Folding a row writes back into the
 * state's expanded set, while tapping a field closes the panel and sends a scroll request through
 * the state. Chapter numbers are worked out here for the top level only; each row derives those of
 * its own children.
 */
import { useContext, useSyncExternalStore, type CSSProperties } from 'react';
import { EntryContext } from '../../core/navigation/navigatorContext';
import { DIALOG_DURATION_MS } from '../../core/navigation/transitions';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { Palette } from '../../core/Palette';
import { Spinner } from '../../ui_kit/Spinner';
import { CatalogTreeItem } from './CatalogTreeItem';
import { numberPaths } from './nodeOrder';
import type { PortfolioRecordPageState } from './PortfolioRecordPageState';

const CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
/**
 * The 100% in translateX refers to the drawer's own width, so the slide starts and ends just past
 * the right edge whatever width the 80% comes to.
 */
const DRAWER_CSS = `
@keyframes catalog-in { from { transform: translateX(100%); } to { transform: translateX(0); } }
@keyframes catalog-out { from { transform: translateX(0); } to { transform: translateX(100%); } }
`;

const styles = {
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: '80%',
    display: 'flex',
    flexDirection: 'column',
    background: Palette.white,
    boxShadow: '0 0 16px rgba(0, 0, 0, 0.2)',
  },
  header: {
    height: 60,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    padding: '0 20px',
    ...AppTextStyles.style({ color: Palette.ink, fontSize: 18, fontWeight: 700 }),
  },
  list: { flex: 1, minHeight: 0, overflowY: 'auto' },
  centre: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  safeTop: { height: 'env(safe-area-inset-top, 0px)', flex: 'none' },
} satisfies Record<string, CSSProperties>;

/** The "目录" end drawer: the record's tree; a tapped field closes it and scrolls the view shown. */
export function CatalogDrawer({ state, close }: { state: PortfolioRecordPageState; close: () => void }) {
  // The state object is changed in place and stays the same prop, so this subscription is what
  // redraws the drawer, for example from spinner to tree when a load ends while it is open.
  useSyncExternalStore(state.subscribe, state.snapshot);
  const leaving = useContext(EntryContext)?.entry.phase === 'leaving';
  const detail = state.detail;
  const numbered = state.kind === 'report';
  // Has one entry per top-level child, which is why paths[i]! holds below. Container, field,
  // container gives [[1], [], [2]]. A preview passes empty paths instead.
  const paths = detail && numbered ? numberPaths(detail.children, []) : [];
  // Closing comes first and the scroll is requested without waiting for the exit animation. The
  // state decides which view receives it, from timeView.
  const onNodeTap = (nodeId: string) => {
    close();
    state.scrollToNode(nodeId);
  };
  return (
    <aside
      aria-label="目录"
      data-testid="catalog-drawer"
      style={{
        ...styles.drawer,
        animation: leaving
          ? `catalog-out ${DIALOG_DURATION_MS}ms ${CURVE} both`
          : `catalog-in 250ms ${CURVE} both`,
      }}
    >
      <style>{DRAWER_CSS}</style>
      <div style={styles.safeTop} />
      <div style={styles.header}>目录</div>
      {detail ? (
        <div style={styles.list}>
          {detail.children.map((node, i) => (
            <CatalogTreeItem
              key={`${node.id}:${i}`}
              node={node}
              level={0}
              expandedIds={state.expandedNodeIds}
              onExpandedChange={(id, expanded) => state.setExpanded(id, expanded)}
              onNodeTap={onNodeTap}
              numberPath={numbered ? paths[i]! : []}
              showNumbers={numbered}
            />
          ))}
        </div>
      ) : (
        <div style={styles.centre}>
          <Spinner size={24} color={Palette.muted} />
        </div>
      )}
    </aside>
  );
}
