/** A broadcast of page indexes: every listener gets each one; nothing after `close`. */
export class PageStream {
  private readonly listeners = new Set<(page: number) => void>();
  private closed = false;

  listen(listener: (page: number) => void): () => void {
    if (!this.closed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(page: number): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) l(page);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
