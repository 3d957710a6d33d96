import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { Palette } from '../../core/Palette';
import type { PortfolioDetail } from '../model/PortfolioNode';
import type { NodeScrollController } from '../record/NodeScrollController';
import type { NodeKey } from '../record/PortfolioRecordPageState';
import { useDocumentNodeScroll } from '../record/useNodeScroll';

/** Container titles by depth: 24, 22, 20, 18, 16, then 14. */
export function containerTitleSize(depth: number): number {
  return [24, 22, 20, 18, 16][depth] ?? 14;
}

/** Space above a container header: none for the very first, 10 between top-level ones, 5 deeper. */
export function containerSpaceAbove(depth: number, position: number): number {
  if (depth > 0) return 5;
  return position === 0 ? 0 : 10;
}

export const treeStyles = {
  area: { height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', background: Palette.white },
  column: { display: 'flex', flexDirection: 'column', padding: 20, minWidth: 0 },
  recordTitle: {
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
    ...AppTextStyles.style({ color: Palette.ink, fontSize: 24, fontWeight: 700, height: 1.3 }),
  },
  box: { background: Palette.white, width: '100%', minWidth: 0 },
  fieldTitle: AppTextStyles.recordFieldTitle(17),
} satisfies Record<string, CSSProperties>;

export const gap = (height: number) => <div style={{ height, flex: 'none' }} />;

/** The record's name over the document, at most three lines. */
export function RecordTitle({ title }: { title: string }): ReactNode {
  if (title === '') return null;
  return (
    <>
      <div style={treeStyles.recordTitle}>{title}</div>
      {gap(12)}
    </>
  );
}

/** A field's content on the white of the document, with 15 of space below it. */
export const fieldBox = (content: ReactNode) => (
  <>
    <div style={treeStyles.box}>{content}</div>
    {gap(15)}
  </>
);

/** What the record page hands a tree that shows the record as one document. */
export interface DocumentTreeProps {
  nodeScroll: NodeScrollController;
  nodeKeys: Map<string, NodeKey>;
  detail: PortfolioDetail;
  title: string;
  /** Space kept below the last block, where a floating button stands. */
  bottomRoom?: number;
}

/** The scrolling document of a tree: the record's name, then what the tree puts below it. */
export function TreeDocument({
  nodeScroll,
  nodeKeys,
  title,
  bottomRoom = 0,
  testId,
  children,
}: Omit<DocumentTreeProps, 'detail'> & { testId: string; children: ReactNode }) {
  const area = useDocumentNodeScroll(nodeScroll, nodeKeys);
  return (
    <div
      ref={area}
      style={treeStyles.area}
      data-testid={testId}
      tabIndex={0}
      aria-label={title || '成长档案'}
    >
      <div style={treeStyles.column}>
        <RecordTitle title={title} />
        {children}
        {bottomRoom > 0 && gap(bottomRoom)}
      </div>
    </div>
  );
}

export function containerTitleStyle(depth: number): CSSProperties {
  return {
    ...AppTextStyles.style({
      color: Palette.ink,
      fontSize: containerTitleSize(depth),
      fontWeight: 700,
      height: 1.3,
    }),
    marginLeft: depth === 0 ? -2 : -1,
    overflowWrap: 'anywhere',
  };
}
