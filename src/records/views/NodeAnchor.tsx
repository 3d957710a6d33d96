import type { CSSProperties, ReactNode } from 'react';
import type { NodeKey } from '../record/PortfolioRecordPageState';
import type { PortfolioNode } from '../model/PortfolioNode';

const styles = {
  anchor: { display: 'flex', flexDirection: 'column', minWidth: 0 },
} satisfies Record<string, CSSProperties>;

/** A node's block, held under the node's id so that a catalogue tap can scroll to it. */
export function NodeAnchor({
  node,
  nodeKeys,
  children,
}: {
  node: PortfolioNode;
  nodeKeys: Map<string, NodeKey>;
  children: ReactNode;
}) {
  return (
    <div
      ref={(el) => {
        const key = nodeKeys.get(node.id);
        if (key) key.current = el;
      }}
      data-node-id={node.id}
      style={styles.anchor}
    >
      {children}
    </div>
  );
}
