/*
 * Draws a record's node tree as one nested document inside the TreeDocument frame. NodeBlocks
 * walks the nodes and calls itself on their children one depth deeper; the depth sets the size of
 * titles and the space above containers. A node of category field goes to FieldBlock, which picks
 * a view by the node's type and takes media and rich text from PortfolioFieldValues. The one
 * nodeKeys map is handed down unchanged, so the anchors at different depths share it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import type { PortfolioNode } from '../model/PortfolioNode';
import { RadioValue, ScoreInputValue } from '../model/PortfolioValues';
import type { NodeKey } from '../record/PortfolioRecordPageState';
import { NodeAnchor } from './NodeAnchor';
import { PortfolioFieldValues } from './PortfolioFieldValues';
import { PreviewRadioField } from './PreviewRadioField';
import { PreviewScoreField } from './PreviewScoreField';
import { radioSelection } from './radioSelection';
import { MediaFieldItem } from '../media/MediaFieldItem';
import { RichTextView } from '../richtext/RichTextView';
import {
  containerSpaceAbove,
  containerTitleStyle,
  fieldBox,
  gap,
  TreeDocument,
  treeStyles,
  type DocumentTreeProps,
} from './treeParts';

/** Field titles by depth: 18 down to depth 1, 16 at 2, 14 deeper. */
export function previewFieldTitleSize(depth: number): number {
  return depth <= 1 ? 18 : depth === 2 ? 16 : 14;
}

const styles = {
  field: { display: 'flex', flexDirection: 'column', alignItems: 'stretch' },
} satisfies Record<string, CSSProperties>;

/**
 * A type with no case here, or a score or radio node whose value is of another class, leaves body
 * null: no title is drawn, just the closing gap of 5.
 */
function FieldBlock({ node, depth }: { node: PortfolioNode; depth: number }) {
  const size = previewFieldTitleSize(depth);
  let body: ReactNode = null;
  switch (node.type) {
    case 'richtext': {
      // Blank content comes back as undefined, so the title stays but the box under it is left
      // out.
      const rich = PortfolioFieldValues.richText(node);
      body = (
        <>
          <div style={AppTextStyles.recordFieldTitle(size)}>{node.title}</div>
          {gap(5)}
          {rich && (
            <div style={treeStyles.box}>
              <RichTextView value={rich} mediaTapsEnabled />
            </div>
          )}
        </>
      );
      break;
    }
    case 'score_input':
      if (node.value instanceof ScoreInputValue)
        body = fieldBox(
          <PreviewScoreField
            title={node.title}
            titleSize={size}
            value={node.value}
            answerScore={node.answers[0]?.scoreInput}
            fillType={node.fillType}
          />,
        );
      break;
    case 'medias':
      body = fieldBox(<MediaFieldItem medias={PortfolioFieldValues.medias(node)} title={node.title} />);
      break;
    case 'radio':
      if (node.value instanceof RadioValue)
        body = fieldBox(
          <PreviewRadioField
            title={node.title}
            titleSize={size}
            optionSize={size}
            value={node.value}
            selected={radioSelection(node)}
          />,
        );
      break;
  }
  return (
    <div style={styles.field}>
      {body}
      {gap(5)}
    </div>
  );
}

function NodeBlocks({
  nodes,
  depth,
  nodeKeys,
}: {
  nodes: readonly PortfolioNode[];
  depth: number;
  nodeKeys: Map<string, NodeKey>;
}) {
  // The index in the key keeps siblings with the same id apart: two nodes "a" become "a:0" and
  // "a:1". Children are drawn inside their parent's anchor, whatever the parent's category.
  return (
    <>
      {nodes.map((node, i) => (
        <NodeAnchor key={`${node.id}:${i}`} node={node} nodeKeys={nodeKeys}>
          {node.nodeCategory === 'container' && (
            <>
              {gap(containerSpaceAbove(depth, i))}
              <div style={containerTitleStyle(depth)}>{node.title}</div>
              {gap(5)}
            </>
          )}
          {node.nodeCategory === 'field' && <FieldBlock node={node} depth={depth} />}
          {node.children.length > 0 && (
            <NodeBlocks nodes={node.children} depth={depth + 1} nodeKeys={nodeKeys} />
          )}
        </NodeAnchor>
      ))}
    </>
  );
}

/** A record still being filled in, as one document: its name and the tree, without numbers or levels. */
export function PortfolioPreviewTree({ detail, ...frame }: DocumentTreeProps) {
  // Top nodes start at depth 0, so fields on the first two levels get title size 18, those on the
  // third 16 and deeper ones 14.
  return (
    <TreeDocument {...frame} testId="preview-tree">
      {gap(5)}
      <NodeBlocks nodes={detail.children} depth={0} nodeKeys={frame.nodeKeys} />
    </TreeDocument>
  );
}
