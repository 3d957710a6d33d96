/*
 * Checks which row handler a tap reaches in each download state, including the undefined state.
 * Every case goes through one helper that records handler calls by name, so the expectations
 * compare whole call lists.
 */
import { describe, expect, it } from 'vitest';
import { DownloadState } from '../ResumableDownloadManager';
import { downloadTap } from './downloadTap';

/**
 * Returns the names in call order, so `toEqual(['start'])` also fails when a second handler runs
 * or the same one runs twice.
 */
function tapIn(state: DownloadState | undefined): string[] {
  const done: string[] = [];
  downloadTap(state, {
    start: () => done.push('start'),
    fromBreakPoint: () => done.push('fromBreakPoint'),
    pause: () => done.push('pause'),
    open: () => done.push('open'),
  });
  return done;
}

describe('downloadTap', () => {
  it('starts from none and from a failure', () => {
    expect(tapIn(DownloadState.none)).toEqual(['start']);
    expect(tapIn(DownloadState.failed)).toEqual(['start']);
  });

  it('goes on from a break point, pauses a running download and opens a finished one', () => {
    expect(tapIn(DownloadState.breakPoint)).toEqual(['fromBreakPoint']);
    expect(tapIn(DownloadState.downloading)).toEqual(['pause']);
    expect(tapIn(DownloadState.success)).toEqual(['open']);
  });

  it('does nothing before the local check has answered', () => {
    expect(tapIn(undefined)).toEqual([]);
  });
});
