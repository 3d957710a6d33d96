// The accelerometer with gravity, as a native sensor reports it: at rest upright y ≈ +9.8, on its
// left edge x ≈ +9.8, flat z ≈ +9.8. A wrapped app reads the same DeviceMotionEvent in its web view.

export interface AccelerometerEvent {
  x: number;
  y: number;
  z: number;
}

export interface AccelerometerPlatform {
  /** Calls `onEvent` at most once per `intervalMs` until the returned function is called. */
  subscribe(onEvent: (event: AccelerometerEvent) => void, intervalMs: number): () => void;
}

const browserAccelerometer: AccelerometerPlatform = {
  subscribe(onEvent, intervalMs) {
    if (typeof window === 'undefined' || typeof DeviceMotionEvent === 'undefined') return () => {};
    let last = 0;
    const handle = (e: DeviceMotionEvent) => {
      const a = e.accelerationIncludingGravity;
      if (!a || a.x === null || a.y === null || a.z === null) return;
      const now = performance.now();
      if (now - last < intervalMs) return;
      last = now;
      onEvent({ x: a.x, y: a.y, z: a.z });
    };
    window.addEventListener('devicemotion', handle);
    return () => window.removeEventListener('devicemotion', handle);
  },
};

/** A fake for tests: `emit` delivers an event to every subscriber. */
export class FakeAccelerometer implements AccelerometerPlatform {
  private readonly listeners = new Set<(event: AccelerometerEvent) => void>();
  subscribe(onEvent: (event: AccelerometerEvent) => void): () => void {
    this.listeners.add(onEvent);
    return () => this.listeners.delete(onEvent);
  }
  emit(event: AccelerometerEvent): void {
    for (const l of [...this.listeners]) l(event);
  }
  get subscribers(): number {
    return this.listeners.size;
  }
}

let current: AccelerometerPlatform = browserAccelerometer;

export function accelerometer(): AccelerometerPlatform {
  return current;
}

/** Tests put a fake in place. */
export function setAccelerometer(next: AccelerometerPlatform): void {
  current = next;
}
