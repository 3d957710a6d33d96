// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LIVE_WINDOW, livePlaylistText } from './monitor.ts';

/** The playlist's header values and its entries as "sequence:file", with "|" before a discontinuity. */
function read(text: string) {
  const lines = text.trim().split('\n');
  // The colon in the prefix keeps a longer tag name from matching. A missing tag gives NaN, which
  // fails the comparison with the expected number.
  const tag = (name: string) => Number(lines.find((l) => l.startsWith(`${name}:`))?.split(':')[1]);
  const sequence = tag('#EXT-X-MEDIA-SEQUENCE');
  const entries: string[] = [];
  let cut = false;
  for (const line of lines) {
    if (line === '#EXT-X-DISCONTINUITY') cut = true;
    if (!line.startsWith('seg-')) continue;
    // The playlist numbers just its first segment, so later numbers are counted from there: with
    // sequence 5, the sixth entry is 5 + 5 = 10, and file 0 behind a discontinuity reads "|10:0".
    entries.push(`${cut ? '|' : ''}${sequence + entries.length}:${line.slice(4)}`);
    cut = false;
  }
  return {
    sequence,
    discontinuities: tag('#EXT-X-DISCONTINUITY-SEQUENCE'),
    entries,
    ended: text.includes('ENDLIST'),
  };
}

const at = (seconds: number) => read(livePlaylistText(seconds * 1000, (i) => `seg-${i}`));

describe('the live playlist', () => {
  // At 28 s the newest segment is 2 + 14 = 16 and the first 16 - 6 + 1 = 11. The cut before 10 has
  // left the window, so it counts as one; at 26 s it is still listed and counts as zero.
  it.each([
    [0, 0, 0, ['0:0', '1:1', '2:2']],
    [4, 0, 0, ['0:0', '1:1', '2:2', '3:3', '4:4']],
    [16, 5, 0, ['5:5', '6:6', '7:7', '8:8', '9:9', '|10:0']],
    // Past the fixture's 20 s the window keeps sliding, the sequence keeps growing.
    [22, 8, 0, ['8:8', '9:9', '|10:0', '11:1', '12:2', '13:3']],
    [26, 10, 0, ['|10:0', '11:1', '12:2', '13:3', '14:4', '15:5']],
    [28, 11, 1, ['11:1', '12:2', '13:3', '14:4', '15:5', '16:6']],
    [3600, 1797, 179, ['1797:7', '1798:8', '1799:9', '|1800:0', '1801:1', '1802:2']],
  ])(
    'at %s s lists from sequence %s (%s discontinuities before it): %j',
    (s, sequence, discontinuities, entries) => {
      expect(at(s)).toEqual({ sequence, discontinuities, entries, ended: false });
    },
  );

  it('never lists more than its window, and its sequence only grows', () => {
    let last = -1;
    for (let s = 0; s < 120; s += 1) {
      const p = at(s);
      expect(p.entries.length).toBeLessThanOrEqual(LIVE_WINDOW);
      expect(p.sequence).toBeGreaterThanOrEqual(last);
      last = p.sequence;
    }
    // Guards against a sequence that stands still: at 119 s the newest is 61, so the first is 56.
    expect(last).toBeGreaterThan(50);
  });
});
