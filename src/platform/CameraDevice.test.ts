/*
 * Checks the pure helpers of the camera module with plain values: the recording format chosen
 * through a support predicate, the lens direction, and the quarter turns that set a frame upright.
 */
import { describe, expect, it } from 'vitest';
import { captureQuarterTurns, lensDirectionOf, recordingFormat } from './CameraDevice';

describe('camera device helpers', () => {
  it('records MP4 where offered, else WebM', () => {
    expect(recordingFormat((t) => t.startsWith('video/mp4')).extension).toBe('.mp4');
    // This predicate accepts both WebM types, so the result also pins the order of the list: the
    // entry with codecs wins over the bare one.
    expect(recordingFormat((t) => t.startsWith('video/webm'))).toEqual({
      mimeType: 'video/webm;codecs=vp8,opus',
      extension: '.webm',
    });
    expect(recordingFormat(() => false)).toEqual({ mimeType: '', extension: '.webm' });
  });

  it.each([
    [[], 'Back Camera', 'back'],
    [['environment'], '', 'back'],
    [['user'], 'camera 2', 'front'],
    [[], 'FaceTime HD Camera', 'front'],
    [[], 'fake_device_0', 'external'],
  ] as const)('facing %j with label %s is %s', (facing, label, lens) => {
    expect(lensDirectionOf(facing, label)).toBe(lens);
  });

  it('turns a frame upright for each held orientation, less what the screen turned', () => {
    expect(
      [undefined, 'portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'].map((o) =>
        captureQuarterTurns(o as never),
      ),
    ).toEqual([0, 0, 3, 2, 1]);
    // A screen that followed the phone into landscape leaves nothing to turn.
    expect(captureQuarterTurns('landscapeLeft', 1)).toBe(0);
    // landscapeRight has index 3, so (4 - 3 + 3) % 4 gives 0.
    expect(captureQuarterTurns('landscapeRight', 3)).toBe(0);
    // An unturned screen leaves the whole half turn: (4 - 2 + 0) % 4 is 2.
    expect(captureQuarterTurns('portraitDown', 0)).toBe(2);
  });
});
