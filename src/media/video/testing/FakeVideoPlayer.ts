import { initialVideoValue, type VideoPlayer, type VideoPlayerValue, type VideoSource } from '../VideoPlayer';

/** A scriptable player: tests decide how initialisation ends and push value changes. */
export class FakeVideoPlayer implements VideoPlayer {
  value: VideoPlayerValue = { ...initialVideoValue };
  volume = 1;
  disposed = false;
  calls: string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly source: VideoSource,
    private readonly behaviour: FakeBehaviour,
  ) {}

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Changes the reported value and tells the listeners. */
  emit(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    for (const l of [...this.listeners]) l();
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    const outcome = this.behaviour.initialize(this);
    if (outcome instanceof Error) throw outcome;
    this.value = {
      ...this.value,
      isInitialized: true,
      duration: 10_000,
      width: 320,
      height: 240,
      ...outcome,
    };
  }
  async play(): Promise<void> {
    this.calls.push('play');
    if (this.behaviour.playFails) throw new Error('play failed');
    this.emit({ isPlaying: true, isCompleted: false });
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.emit({ isPlaying: false });
  }
  async seekTo(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
    this.emit({ position: ms, isCompleted: false });
  }
  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
  }
  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
  }
  attach(): () => void {
    return () => {};
  }
}

export interface FakeBehaviour {
  /** An error fails the initialisation; a partial value is what the player reports once open. */
  initialize(player: FakeVideoPlayer): Error | Partial<VideoPlayerValue>;
  playFails?: boolean;
}

/** A factory that records every player it makes. */
export function fakePlayers(behaviour: FakeBehaviour) {
  const made: FakeVideoPlayer[] = [];
  return {
    made,
    last: () => made[made.length - 1]!,
    factory: (source: VideoSource) => {
      const p = new FakeVideoPlayer(source, behaviour);
      made.push(p);
      return p;
    },
  };
}
