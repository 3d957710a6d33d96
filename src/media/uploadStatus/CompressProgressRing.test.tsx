/*
 * Feeds events into the shared compression stream and checks which of them the ring for task 5
 * reacts to, and what it draws.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CompressionManager, CompressState } from '../upload/CompressionManager';
import { CompressProgressRing } from './CompressProgressRing';

afterEach(cleanup);

describe('compress progress ring', () => {
  it('spins until the first event of its task, then draws the arc up to a full circle', () => {
    const { container } = render(<CompressProgressRing taskId={5} trackColor="#E0E0E0" arcColor="#653FC0" />);
    // Wrapped in act so that React has applied the update before the next check.
    const send = (taskId: number, state: CompressState, progress?: number) =>
      act(() => CompressionManager.instance.stream.add({ taskId, state, progress }));
    const arc = () => container.querySelector('[data-testid="progress-arc"]');
    const ring = () => container.querySelector('[data-compress-progress]');
    // Another task's event must leave the ring unstarted.
    send(6, CompressState.compressing, 0.5);
    expect(ring()).toBeNull();
    // Without a progress value the ring appears, but has no arc yet.
    send(5, CompressState.compressing);
    expect(ring()).not.toBeNull();
    expect(arc()).toBeNull();
    send(5, CompressState.compressing, 0.25);
    expect(arc()!.getAttribute('stroke-dasharray')).toMatch(/^\d/);
    send(5, CompressState.compressing, 1);
    // The success event carries no progress, yet the ring must end at 1.
    send(5, CompressState.compressSuccess);
    expect(ring()!.getAttribute('data-compress-progress')).toBe('1');
  });
});
