/** One load of a paged list, from its start to its end. */
export interface PagedLoad {
  /** False once a later replacing load started: its answer and its failure are dropped. */
  current(): boolean;
  /** Call once the load has ended, answered or failed. */
  end(): void;
}

/**
 * The loads of a paged list. A replacing load (first load, refresh, another filter or baby)
 * supersedes every load started before it; a load-more supersedes nothing, and none starts while
 * a replacing load runs, so no page of an old list is appended to a new one.
 */
export class PagedLoads {
  private generation = 0;
  private replacingCount = 0;

  /** A replacing load runs: a load-more must not start. */
  get replacing(): boolean {
    return this.replacingCount > 0;
  }

  begin(replace: boolean): PagedLoad {
    if (replace) {
      this.generation++;
      this.replacingCount++;
    }
    const generation = this.generation;
    let ended = false;
    return {
      current: () => generation === this.generation,
      end: () => {
        if (ended) return;
        ended = true;
        if (replace) this.replacingCount--;
      },
    };
  }
}
