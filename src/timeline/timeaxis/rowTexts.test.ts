/*
 * Checks the sentences, footers and header dates of timeline rows, and when a trend counts as
 * read. Rows are built from JSON and dates are compared with a fixed moment, so results don't
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  albumUpdateText,
  footerText,
  hasVisibleAttachments,
  headerDateText,
  momentsText,
  trendToMarkRead,
} from './rowTexts';
import { albumJson, entriesOf, momentsJson, trendJson } from './testEntries';

/**
 * Months count from 0, so this is 20 May 2026, 15:00 local time; the expected 今天 rests on it.
 */
const now = new Date(2026, 4, 20, 15, 0, 0);

describe('texts of a row', () => {
  it('album updates: a new album or photos added, with the server count', () => {
    // Neither row has 12 resources, so the 12 in the texts can only come from `resourceCount`.
    const [created, added] = entriesOf([
      albumJson('2026-05-01 10:00:00', {
        isCreate: 1,
        albumName: '春游',
        resourceCount: 12,
        resources: [{ uId: 1 }],
      }),
      albumJson('2026-05-01 09:00:00', {
        isCreate: 0,
        albumName: '春游',
        resourceCount: 12,
        aNickname: '王老师',
      }),
    ]);
    expect(albumUpdateText(created!)).toBe('新增相册‘春游’并添加了 12 张照片');
    expect(albumUpdateText(added!)).toBe('相册‘春游’中添加了 12 张新照片');
    // Another day is written in full, without seconds, and the publisher follows after two spaces.
    expect(footerText(added!, now)).toBe('2026-05-01 09:00  王老师');
  });

  it('moments: the count of photos, and the time alone in the footer', () => {
    const [moments] = entriesOf([momentsJson('2026-05-20 08:30:00', [1, 2, 3])]);
    expect(momentsText(moments!)).toBe('发布了 3 张时刻照片');
    expect(footerText(moments!, now)).toBe('今天 08:30');
  });

  it('trends: time and publisher; attachments count only when not hidden', () => {
    // Status -1 marks a hidden attachment; a single one with another status is enough to count.
    const [hidden, shown] = entriesOf([
      trendJson(1, '2026-05-19 08:30:00', [], { aNickname: '李老师', attachments: [{ status: -1 }] }),
      trendJson(2, '2026-05-19 08:00:00', [], { attachments: [{ status: -1 }, { status: 0 }] }),
    ]);
    expect(footerText(hidden!, now)).toBe('2026-05-19 08:30  李老师');
    expect([hasVisibleAttachments(hidden!), hasVisibleAttachments(shown!)]).toEqual([false, true]);
  });

  // Only the current day gets a word: the day before is already a full date with its year. Text
  // that is no date gives an empty header.
  it.each([
    ['2026-05-20 10:00:00', '今天'],
    ['2026-05-19', '2026年05月19日'],
    ['2025-12-01 23:59:59', '2025年12月01日'],
    ['昨天', ''],
  ])('header date of %s is %s', (text, shown) => expect(headerDateText(text, now)).toBe(shown));
});

describe('read marking', () => {
  const [unread, read] = entriesOf([
    trendJson(7, '2026-05-19 08:30:00'),
    trendJson(8, '2026-05-19 08:30:00', [], { readStatus: 1 }),
  ]);
  // The limit is inclusive: 0.99 already marks the trend, 0.98 doesn't.
  it.each([
    [0.98, undefined],
    [0.99, 7],
    [1, 7],
  ])('an unread trend %f visible: %s', (fraction, id) =>
    expect(trendToMarkRead(unread!, fraction)?.tId).toBe(id),
  );
  // Fully visible, so only the read status can hold it back.
  it('a trend the server reports read is never marked', () =>
    expect(trendToMarkRead(read!, 1)).toBeUndefined());
});
