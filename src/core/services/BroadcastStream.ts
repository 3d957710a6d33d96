/** A typed broadcast without replay: a listener sees only what is sent after it subscribed. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  /** Returns the cancel. */
  listen(listener: (event: T) => void): () => void {
    const entry = (event: T) => listener(event);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  add(event: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        // One failing listener must not keep the event from the others, nor fail the sender.
        console.error(error);
      }
    }
  }
}
