import type { TimeAxisEntry, TimeAxisTrend } from '../../api/models/TimeAxisListResult';
import { DateUtils } from '../../ui_kit/DateUtils';

const LEADING_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The grey date of a header: "今天", or the day as "yyyy年MM月dd日"; "" when the text has no leading day. */
export function headerDateText(text: string, now: Date = new Date()): string {
  const m = LEADING_DAY.exec(text);
  if (!m) return '';
  const [, y, mo, d] = m;
  const day = new Date(Number(y), Number(mo) - 1, Number(d));
  if (Number.isNaN(day.getTime())) return '';
  return DateUtils.isToday(day, now) ? '今天' : `${y}年${mo}月${d}日`;
}

/** The sentence of an album update; the count is the server's, not the resources delivered. */
export function albumUpdateText(entry: TimeAxisEntry): string {
  const album = entry.albumsDataDetails;
  if (!album) return '';
  return album.isCreate === 1
    ? `新增相册‘${album.albumName}’并添加了 ${album.resourceCount} 张照片`
    : `相册‘${album.albumName}’中添加了 ${album.resourceCount} 张新照片`;
}

export const momentsText = (entry: TimeAxisEntry): string =>
  `发布了 ${entry.momentsDataDetails.length} 张时刻照片`;

/** A trend with at least one attachment that is not hidden (status -1). */
export const hasVisibleAttachments = (entry: TimeAxisEntry): boolean =>
  entry.trendsDataDetails?.attachments.some((a) => a.status !== -1) ?? false;

/** The footer: the entry's time and its publisher; moments show the time alone. */
export function footerText(entry: TimeAxisEntry, now: Date = new Date()): string {
  const time = DateUtils.formatTodayOrDateTime(entry.createTime, now);
  if (entry.trendsDataDetails) return `${time}  ${entry.trendsDataDetails.aNickname}`;
  if (entry.momentsDataDetails.length > 0) return time;
  if (entry.albumsDataDetails) return `${time}  ${entry.albumsDataDetails.aNickname}`;
  return '';
}

/** An unread trend counts as read once at least 99 % of its row is on screen. */
export function trendToMarkRead(entry: TimeAxisEntry, visibleFraction: number): TimeAxisTrend | undefined {
  const trend = entry.trendsDataDetails;
  if (!trend || trend.readStatus === 1) return undefined;
  // The tolerance keeps 0.99 itself (99.00000000000001 in floating point) inside.
  return Math.abs(100 - 100 * visibleFraction) <= 1 + 1e-9 ? trend : undefined;
}
