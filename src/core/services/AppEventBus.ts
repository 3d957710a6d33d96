/** The trend detail page asks the trend video player to pause before it opens the share sheet. */
export class PauseVideoEvent {}

/** The portfolio editor's history changed; its toolbar enables undo and redo from it. */
export class UndoRedoStateEvent {
  constructor(
    readonly canUndo: boolean,
    readonly canRedo: boolean,
  ) {}
}

type Listener = (event: object) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<T> = abstract new (...args: any[]) => T;

/** The app-wide broadcast of page events; delivery is asynchronous and events nobody listens to are lost. */
export class AppEventBus {
  private readonly listeners = new Set<Listener>();

  /** Listens to the events of one type; returns the cancel. */
  on<T extends object>(type: EventType<T>, listener: (event: T) => void): () => void;
  /** Listens to every event; returns the cancel. */
  on(listener: (event: object) => void): () => void;
  on<T extends object>(
    typeOrListener: EventType<T> | ((event: object) => void),
    listener?: (event: T) => void,
  ): () => void {
    const entry: Listener = listener
      ? (event) => {
          if (event instanceof (typeOrListener as EventType<T>)) listener(event as T);
        }
      : (typeOrListener as Listener);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  fire(event: object): void {
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        // A listener cancelled in the meantime gets nothing more.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          console.error(error);
        }
      }
    });
  }
}

export const appEventBus = new AppEventBus();
