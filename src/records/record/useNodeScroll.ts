import { useEffect, useRef, type RefObject } from 'react';
import { animateScrollTo, Curves } from '../../ui_kit/animateScroll';
import type { NodeKey } from './PortfolioRecordPageState';
import type { NodeScrollController } from './NodeScrollController';

export const NODE_SCROLL_MS = 500;

/** Hands every request with a node id to `onNode` while the view is shown. */
export function useNodeScroll(controller: NodeScrollController, onNode: (nodeId: string) => void): void {
  const handler = useRef(onNode);
  useEffect(() => {
    handler.current = onNode;
  });
  useEffect(
    () =>
      controller.listen((request) => {
        if (request.nodeId !== '') handler.current(request.nodeId);
      }),
    [controller],
  );
}

/** Where `box` must scroll for `element` to sit `offset` below its top edge. */
export function scrollTopFor(box: HTMLElement, element: HTMLElement, offset: number): number {
  const delta = element.getBoundingClientRect().top - box.getBoundingClientRect().top;
  return box.scrollTop + delta - offset;
}

/**
 * The document views' scroll to a node: after the next frame, its drawn block one tenth down the
 * viewport; a node without a drawn block stays where it is.
 */
export function scrollToNodeBlock(
  box: HTMLElement | null,
  key: NodeKey | undefined,
  alive: () => boolean,
): void {
  if (!box || !key?.current) return;
  requestAnimationFrame(() => {
    const element = key.current;
    if (!alive() || !element) return;
    void animateScrollTo(
      box,
      scrollTopFor(box, element, box.clientHeight / 10),
      NODE_SCROLL_MS,
      Curves.easeInOut,
    );
  });
}

/** The document views' scroll area: requests bring a node's block one tenth down it. */
export function useDocumentNodeScroll(
  controller: NodeScrollController,
  nodeKeys: Map<string, NodeKey>,
): RefObject<HTMLDivElement | null> {
  const area = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useNodeScroll(controller, (id) => scrollToNodeBlock(area.current, nodeKeys.get(id), () => alive.current));
  return area;
}
