/*
 * Narrows a shared stream of compression events to one task and keeps its state and progress in
 * two zustand stores. Events arrive only between attach and detach, and the last values stay
 * readable after detach.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { BroadcastStream } from '../../core/services/BroadcastStream';
import { CompressState, type CompressProgress } from '../upload/CompressionManager';

/** The compression progress of one task: the spinner until its first event, then the arc. */
export class CompressProgressRingState {
  readonly state: StoreApi<CompressState> = createStore<CompressState>()(() => CompressState.ready);
  readonly progress: StoreApi<number> = createStore<number>()(() => 0);
  private cancel: (() => void) | undefined;

  constructor(
    readonly taskId: number,
    private readonly stream: BroadcastStream<CompressProgress>,
  ) {}

  attach(): void {
    // With ??= a second attach keeps the existing subscription, so the one cancel function is
    // enough to end it.
    this.cancel ??= this.stream.listen((event) => this.onEvent(event));
  }

  detach(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  onEvent(event: CompressProgress): void {
    if (event.taskId !== this.taskId) return;
    if (this.state.getState() !== event.state) this.state.setState(event.state, true);
    if (event.state === CompressState.compressing && event.progress !== undefined)
      this.progress.setState(event.progress, true);
  }
}
