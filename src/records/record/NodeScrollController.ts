/** A request from the catalogue to bring a node into view. */
export interface ScrollToNodeRequest {
  readonly nodeId: string;
}

/** The channel of scroll requests from a record page to one of its views. */
export class NodeScrollController {
  private readonly listeners = new Set<(request: ScrollToNodeRequest) => void>();
  private closed = false;

  requestScroll(nodeId: string): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) l({ nodeId });
  }

  listen(listener: (request: ScrollToNodeRequest) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
