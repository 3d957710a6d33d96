// Pictures that arrive together (a fling slowing down releases dozens of loads at once) become
// visible a few per frame: each costs a render, a decode, a layout and its fades, and all of them
// in one frame would stall the scroll.

/** How many pictures may change what they show in one frame. */
export const PICTURES_PER_FRAME = 4;

/** A task that changed nothing (its view went meanwhile) answers false and takes no place. */
export type PacedTask = () => boolean | void;

/**
 * Runs tasks at most `perFrame` a frame, in order, and the small ones of `next` all in the next
 * frame; without `requestFrame`, at once.
 */
export class FramePacer {
  private readonly queue: PacedTask[] = [];
  private readonly small: PacedTask[] = [];
  private scheduled = false;

  constructor(
    private readonly perFrame: number,
    private readonly requestFrame: ((callback: () => void) => unknown) | null,
  ) {}

  run = (task: PacedTask): void => {
    if (!this.requestFrame) return void task();
    this.queue.push(task);
    this.schedule();
  };

  next = (task: PacedTask): void => {
    if (!this.requestFrame) return void task();
    this.small.push(task);
    this.schedule();
  };

  private schedule(): void {
    if (this.scheduled || this.queue.length + this.small.length === 0 || !this.requestFrame) return;
    this.scheduled = true;
    this.requestFrame(() => this.flush());
  }

  private flush(): void {
    this.scheduled = false;
    for (const task of this.small.splice(0)) task();
    let done = 0;
    while (done < this.perFrame && this.queue.length > 0) {
      if (this.queue.shift()!() !== false) done++;
    }
    this.schedule();
  }
}

let shared: FramePacer | undefined;

/** The page's pacer of picture changes. */
export function picturePacer(): FramePacer {
  shared ??= new FramePacer(
    PICTURES_PER_FRAME,
    typeof requestAnimationFrame === 'undefined' ? null : (callback) => requestAnimationFrame(callback),
  );
  return shared;
}
