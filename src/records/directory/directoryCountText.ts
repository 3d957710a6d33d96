import { RichTextValue } from '../model/PortfolioValues';
import type { DirectoryNode } from '../model/PortfolioDirectory';
import { Palette } from '../../core/Palette';

const GREEN = Palette.success;
const GREY = Palette.muted;

/** A question's answered/total count and its colour: green once everyone answered, or for a teacher's text. */
export function directoryCountText(node: DirectoryNode): { text: string; color: string } {
  const answered = node.answeredStudents;
  const total = node.totalStudents;
  if (node.fillType === 1 && node.value instanceof RichTextValue && node.value.content !== '') {
    return { text: `${total}/${total}`, color: GREEN };
  }
  if (total === 0 || answered !== total) return { text: `${answered}/${total}`, color: GREY };
  return { text: `${answered}/${total}`, color: GREEN };
}

/** A row without children that is no container: it can be tapped to jump. */
export const isLeafNode = (node: DirectoryNode): boolean =>
  node.children.length === 0 && node.type !== 'container';
