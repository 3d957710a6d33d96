/*
 * Renders one catalogue node and, through recursion, everything below it. A leaf becomes a plain
 * button that reports its id; any other node becomes a header that folds its children. Each item
 * holds its own open flag and reports changes upward, so the shared set can restore the fold when
 * the item mounts again. Number paths grow on the way down, each level extending the one it was
 * given.
 */
import { useState, type CSSProperties } from 'react';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { Palette } from '../../core/Palette';
import type { PortfolioNode } from '../model/PortfolioNode';
import { numberPaths } from './nodeOrder';

/** A container's chapter text ("1.2.") when numbered; the plain title otherwise. */
export function catalogNumberText(
  node: PortfolioNode,
  numberPath: readonly number[],
  showNumbers: boolean,
): string {
  // With path [1, 2] a container shows "1.2."; with an empty path, with showNumbers off, or for
  // another node type the result is '' and the caller draws no number span.
  return node.type === 'container' && numberPath.length > 0 && showNumbers ? `${numberPath.join('.')}.` : '';
}

/** A catalogue row is a bare full-width button. */
const row = {
  display: 'flex',
  alignItems: 'center',
  padding: '0 16px',
  width: '100%',
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
  fontFamily: 'inherit',
} satisfies CSSProperties;

const styles = {
  leaf: { ...row, gap: 4, minHeight: 40 },
  leafTitle: {
    flex: 1,
    minWidth: 0,
    whiteSpace: 'nowrap',
    ...AppTextStyles.style({ color: Palette.ink, fontSize: 14, height: 1.4, overflow: 'ellipsis' }),
  },
  tile: { ...row, gap: 8, minHeight: 48 },
  tileTitle: {
    flex: 1,
    minWidth: 0,
    overflowWrap: 'anywhere',
    ...AppTextStyles.style({ color: Palette.ink, fontSize: 18, height: 1.3 }),
  },
  arrow: { flex: 'none', transition: 'transform 200ms' },
  number: { marginRight: 3 },
} satisfies Record<string, CSSProperties>;

export interface CatalogTreeItemProps {
  node: PortfolioNode;
  /**
   * Depth from 0 at the top. Items at levels 0 to 4 indent their children by 12 px each, so the
   * indent stops growing at 60 px and deeper titles keep their width.
   */
  level: number;
  /**
   * Read only when an item mounts; changes go through onExpandedChange, never by writing to this
   * set here.
   */
  expandedIds: Set<string>;
  onExpandedChange: (nodeId: string, expanded: boolean) => void;
  onNodeTap: (nodeId: string) => void;
  /**
   * The node's own path, not its parent's. It is also the prefix for the children's paths.
   */
  numberPath: readonly number[];
  showNumbers: boolean;
}

function Arrow({ turned }: { turned: boolean }) {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      aria-hidden
      style={{ ...styles.arrow, transform: turned ? 'rotate(90deg)' : 'none' }}
    >
      <path
        d="M7.5 4.5 L13 10 L7.5 15.5"
        fill="none"
        stroke={Palette.ink}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** One node of the catalogue: a tappable field, or a container that folds its children. */
export function CatalogTreeItem(props: CatalogTreeItemProps) {
  const { node, level, expandedIds, onExpandedChange, onNodeTap, numberPath, showNumbers } = props;
  // Seeded once, at mount. Folding a parent unmounts its children, and on reopening they take
  // their flags from expandedIds again, so nested folds survive. A later change to the set alone
  // does not move an item already mounted.
  const [expanded, setExpanded] = useState(() => expandedIds.has(node.id));
  // A container without children is not a leaf: it keeps its foldable header and never calls
  // onNodeTap. A non-container with children folds as well.
  const leaf = node.children.length === 0 && node.type !== 'container';
  if (leaf) {
    return (
      <button type="button" style={styles.leaf} onClick={() => onNodeTap(node.id)}>
        <img src={assetUrl(ImageUtils.tileIconFor(node.type))} alt="" width={16} height={16} />
        <span style={styles.leafTitle}>{node.title}</span>
      </button>
    );
  }
  const number = catalogNumberText(node, numberPath, showNumbers);
  // The local flag redraws this row, while the callback keeps the choice beyond its unmount. Both
  // must get the same value, or the row would come back in the other position.
  const toggle = () => {
    setExpanded(!expanded);
    onExpandedChange(node.id, !expanded);
  };
  // Containers count up from 1 under numberPath, and other nodes inherit it unchanged: under [2],
  // a field and then a container get [2] and [2, 1]. The paths are computed even when showNumbers
  // is off; catalogNumberText then hides them.
  const paths = numberPaths(node.children, numberPath);
  return (
    <div>
      <button type="button" style={styles.tile} aria-expanded={expanded} onClick={toggle}>
        <Arrow turned={expanded} />
        <span style={styles.tileTitle}>
          {number !== '' && <span style={styles.number}>{number}</span>}
          {node.title}
        </span>
      </button>
      {expanded && (
        <div style={{ paddingLeft: level <= 4 ? 12 : 0 }}>
          {node.children.map((child, i) => (
            <CatalogTreeItem
              key={`${child.id}:${i}`}
              {...props}
              node={child}
              level={level + 1}
              numberPath={paths[i]!}
            />
          ))}
        </div>
      )}
    </div>
  );
}
