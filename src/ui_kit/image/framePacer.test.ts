import { describe, expect, it } from 'vitest';
import { FramePacer } from './framePacer';

/** Frames run by hand. */
function frames() {
  const waiting: (() => void)[] = [];
  return {
    request: (callback: () => void) => void waiting.push(callback),
    next: () => waiting.splice(0).forEach((callback) => callback()),
    pending: () => waiting.length,
  };
}

describe('FramePacer', () => {
  it('runs a burst a few tasks a frame, in order', () => {
    const f = frames();
    const pacer = new FramePacer(2, f.request);
    const ran: number[] = [];
    for (let i = 0; i < 5; i++) pacer.run(() => void ran.push(i));
    expect(ran).toEqual([]);
    f.next();
    expect(ran).toEqual([0, 1]);
    f.next();
    f.next();
    expect(ran).toEqual([0, 1, 2, 3, 4]);
    expect(f.pending()).toBe(0);
  });

  it('a task that changed nothing leaves its place to the next', () => {
    const f = frames();
    const pacer = new FramePacer(2, f.request);
    const ran: string[] = [];
    pacer.run(() => false);
    pacer.run(() => void ran.push('a'));
    pacer.run(() => false);
    pacer.run(() => void ran.push('b'));
    pacer.run(() => void ran.push('c'));
    f.next();
    expect(ran).toEqual(['a', 'b']);
  });

  it('runs every small task in the next frame, before the paced ones', () => {
    const f = frames();
    const pacer = new FramePacer(1, f.request);
    const ran: string[] = [];
    pacer.run(() => void ran.push('paced 1'));
    pacer.run(() => void ran.push('paced 2'));
    for (const name of ['small 1', 'small 2', 'small 3']) pacer.next(() => void ran.push(name));
    f.next();
    expect(ran).toEqual(['small 1', 'small 2', 'small 3', 'paced 1']);
  });

  it('without frames runs each task at once', () => {
    const ran: number[] = [];
    new FramePacer(1, null).run(() => void ran.push(1));
    expect(ran).toEqual([1]);
  });
});
