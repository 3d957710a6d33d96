import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { Palette } from '../../ui_kit/Palette';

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
  fieldTitle: AppTextStyles.style({ color: Palette.ink, fontSize: 17, fontWeight: 600, height: 1.5 }),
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
