import { afterEach, describe, expect, it } from 'vitest';
import { AppLog } from './AppLog';

describe('AppLog', () => {
  const lines: string[] = [];
  AppLog.sink = (l) => lines.push(l);
  afterEach(() => {
    lines.length = 0;
    AppLog.enabled = false;
  });

  it('writes nothing until enabled', () => {
    AppLog.d('hello');
    expect(lines).toEqual([]);
  });

  it.each([
    [128, 1],
    [129, 4],
    [256, 4],
    [257, 5],
  ])('a text of %i characters takes %i lines', (length, count) => {
    AppLog.enabled = true;
    AppLog.e('x'.repeat(length));
    expect(lines).toHaveLength(count);
    if (count > 1) {
      expect(lines[0]).toBe('logs e  — — — — — — — — — — — — — — — — start — — — — — — — — — — — — — — — —');
      expect(lines[1]).toBe(`logs e | ${'x'.repeat(128)}`);
      expect(lines.at(-1)).toContain(' end ');
    } else {
      expect(lines[0]).toBe(`logs e  ${'x'.repeat(128)}`);
    }
  });

  it('failure logs what failed and why as an error line', () => {
    AppLog.enabled = true;
    AppLog.failure('consent write')(new Error('quota'));
    expect(lines).toEqual(['logs e  consent write failed: Error: quota']);
  });
});
