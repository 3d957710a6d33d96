import type { TimeAxisEntry } from '../../api/models/TimeAxisListResult';
import type { ShareTracking } from '../../media/share/MediaShareHelper';

/** One medium to share: its address, its id and how the share is reported. */
export interface ShareTarget {
  url: string;
  uId: number;
  tracking: ShareTracking;
}

const or = (a: string, b: string) => (a !== '' ? a : b);

function sharesOf(entry: TimeAxisEntry, id: string, stuId: number | undefined): ShareTarget[] {
  const found: ShareTarget[] = [];
  const trend = entry.trendsDataDetails;
  for (const m of trend?.mediaContent ?? [])
    if (String(m.uId) === id)
      found.push({ url: or(m.originalUrl, m.url), uId: m.uId, tracking: { trendId: String(trend!.tId) } });
  const album = entry.albumsDataDetails;
  for (const r of album?.resources ?? [])
    if (String(r.uId) === id)
      found.push({ url: r.originalUrl, uId: r.uId, tracking: { trendId: String(album!.aId) } });
  // Moments are not tracked by id: the album share report takes the baby and the media's users.
  for (const m of entry.momentsDataDetails)
    if (String(m.uId) === id)
      found.push({ url: m.originalUrl, uId: m.uId, tracking: { stuId, useIds: m.useIds } });
  return found;
}

function savesOf(entry: TimeAxisEntry, id: string, own: boolean): string[] {
  const found: string[] = [];
  for (const m of entry.trendsDataDetails?.mediaContent ?? [])
    if (String(m.uId) === id) found.push(own ? or(m.originalUrl, m.url) : m.url);
  for (const r of entry.albumsDataDetails?.resources ?? [])
    if (String(r.uId) === id) found.push(own ? or(r.originalUrl, r.url) : r.originalUrl);
  for (const m of entry.momentsDataDetails) if (String(m.uId) === id) found.push(m.originalUrl);
  return found;
}

/** The row's own entry first; only when it holds nothing of that id, every entry of the list. */
export function shareTargets(
  own: TimeAxisEntry,
  entries: readonly TimeAxisEntry[],
  id: string,
  stuId: number | undefined,
): ShareTarget[] {
  const mine = sharesOf(own, id, stuId);
  return mine.length > 0 ? mine : entries.flatMap((e) => sharesOf(e, id, stuId));
}

export function saveTargets(own: TimeAxisEntry, entries: readonly TimeAxisEntry[], id: string): string[] {
  const mine = savesOf(own, id, true);
  return mine.length > 0 ? mine : entries.flatMap((e) => savesOf(e, id, false));
}
