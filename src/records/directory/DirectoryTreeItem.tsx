/*
 * Renders one directory node and, through recursion, everything below it. A leaf becomes a button
 * that reports its id, while any other node becomes a header that shows or hides its children.
 * Whether a group is open is held twice: in local state, which triggers the redraw, and in the
 * caller's set, which outlives the component. The same set and tap callback are passed down
 * unchanged at every level.
 */
import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import type { DirectoryNode } from '../model/PortfolioDirectory';
import { directoryCountText, isLeafNode } from './directoryCountText';
import { Palette } from '../../core/Palette';

export interface DirectoryTreeItemProps {
  node: DirectoryNode;
  /**
   * Zero for the top rows and one more per nested level; it only affects indentation.
   */
  depth: number;
  /** Owned by the answer page: the drawer reopens with the same groups expanded. */
  expandedNodeIds: Set<string>;
  /**
   * Called for leaves only; a tap on a group stays inside this component.
   */
  onTap: (nodeId: string) => void;
}

const PURPLE = Palette.brand;

/**
 * minWidth 0 lets a leaf's title shrink and end in an ellipsis, while the icon, tag and count keep
 * their width. A group's title wraps instead.
 */
const styles = {
  leaf: {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: 40,
    padding: '0 16px',
    border: 'none',
    background: 'transparent',
    textAlign: 'left',
    cursor: 'pointer',
    boxSizing: 'border-box',
  },
  icon: { width: 20, height: 20, flex: 'none', objectFit: 'contain' },
  title: {
    flex: 1,
    minWidth: 0,
    marginLeft: 4,
    color: Palette.ink,
    fontSize: 14,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  tag: {
    marginLeft: 3,
    padding: '0 2px',
    border: `1px solid ${PURPLE}`,
    borderRadius: 4,
    color: PURPLE,
    fontSize: 12,
    lineHeight: 1.3,
    flex: 'none',
  },
  count: { marginLeft: 3, fontSize: 14, flex: 'none' },
  group: {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: 48,
    paddingRight: 16,
    border: 'none',
    background: 'transparent',
    textAlign: 'left',
    cursor: 'pointer',
    boxSizing: 'border-box',
    color: Palette.ink,
  },
  arrow: { width: 24, height: 24, flex: 'none', marginRight: 8, transition: 'transform 200ms' },
  groupTitle: { flex: 1, minWidth: 0, fontSize: 18, fontWeight: 400, overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;

/**
 * The path draws a downward chevron; the half turn points it up while the group is open.
 */
function Arrow({ expanded }: { expanded: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ ...styles.arrow, transform: expanded ? 'rotate(180deg)' : undefined }}
    >
      <path fill={Palette.ink} d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
    </svg>
  );
}

/** One node of the drawer's tree: a tappable question row, or a group that expands. */
export function DirectoryTreeItem({ node, depth, expandedNodeIds, onTap }: DirectoryTreeItemProps) {
  // The set is read only on mount. Closing a group unmounts its children, and when it opens again
  // each nested group reads the set afresh and returns to its earlier state. The hook stands above
  // the leaf branch because hooks must run on every render.
  const [expanded, setExpanded] = useState(() => expandedNodeIds.has(node.id));
  if (isLeafNode(node)) {
    const count = directoryCountText(node);
    return (
      <button type="button" data-directory-leaf={node.id} style={styles.leaf} onClick={() => onTap(node.id)}>
        <img src={assetUrl(ImageUtils.tileIconFor(node.type))} alt="" style={styles.icon} />
        <span style={styles.title}>{node.title}</span>
        {node.fillType === 4 && <span style={styles.tag}>家长</span>}
        <span style={{ ...styles.count, color: count.color }}>{count.text}</span>
      </button>
    );
  }
  const toggle = () => {
    // The set is changed in place, which React does not notice, so the state update below is what
    // redraws the group. Both must change together, or the group would come back in the wrong
    // state after a remount.
    const next = !expanded;
    if (next) expandedNodeIds.add(node.id);
    else expandedNodeIds.delete(node.id);
    setExpanded(next);
  };
  // Indentation adds up from two sources: the header's own padding and 12px from each enclosing
  // wrapper. A group at depth 2 has 16 + 24 = 40px of its own plus 24px from two wrappers.
  // Wrappers stop adding below depth 4, which limits how far deep rows are pushed right.
  return (
    <div data-directory-group={node.id}>
      <button
        type="button"
        aria-expanded={expanded}
        style={{ ...styles.group, paddingLeft: 16 + 12 * depth }}
        onClick={toggle}
      >
        <Arrow expanded={expanded} />
        <span style={styles.groupTitle}>{node.title}</span>
      </button>
      {expanded && (
        <div style={{ paddingLeft: depth <= 4 ? 12 : 0 }}>
          {node.children.map((child) => (
            <DirectoryTreeItem
              key={child.id}
              node={child}
              depth={depth + 1}
              expandedNodeIds={expandedNodeIds}
              onTap={onTap}
            />
          ))}
        </div>
      )}
    </div>
  );
}
