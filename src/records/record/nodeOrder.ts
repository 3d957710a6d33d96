import { parseDateTime } from '../../core/json/dateTime';
import { devLog } from '../../core/services/devLog';

/** What the tree walks need of a node. */
export interface TreeNode<N> {
  readonly id: string;
  readonly nodeCategory: string;
  readonly children: readonly N[];
}

/** Every node, depth first, each before its children. */
export function preOrder<N extends TreeNode<N>>(nodes: readonly N[]): N[] {
  const out: N[] = [];
  const walk = (list: readonly N[]) => {
    for (const n of list) {
      out.push(n);
      walk(n.children);
    }
  };
  walk(nodes);
  return out;
}

/** Newest `updatedAt` first; an empty time after every other; an unreadable pair counts as equal. */
export function compareUpdatedAt(a: string, b: string): number {
  if (a === '' && b === '') return 0;
  if (a === '') return 1;
  if (b === '') return -1;
  const da = parseDateTime(a);
  const db = parseDateTime(b);
  if (!da || !db) {
    devLog(`排序时解析日期失败: ${!da ? a : b} is not a date`);
    return 0;
  }
  return db.getTime() - da.getTime();
}

/** The field nodes for the time views, depth first, then newest first. */
export function fieldNodesByTime<N extends TreeNode<N> & { readonly updatedAt: string }>(
  nodes: readonly N[],
): N[] {
  const fields = preOrder(nodes).filter((n) => n.nodeCategory === 'field');
  fields.sort((a, b) => compareUpdatedAt(a.updatedAt, b.updatedAt));
  devLog(`可编辑节点数量: ${fields.length}`);
  return fields;
}

/** Chapter numbers of a list: each container counts up under the parent's path, other nodes keep it. */
export function numberPaths(
  nodes: readonly { nodeCategory: string }[],
  parent: readonly number[],
): number[][] {
  let counter = 0;
  return nodes.map((n) => (n.nodeCategory === 'container' ? [...parent, ++counter] : [...parent]));
}
