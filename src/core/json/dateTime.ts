// ISO 8601 date or date-time; a space may stand for the T, the time and the offset are optional.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

const num = (text: string | undefined): number => (text ? Number(text) : 0);

/**
 * Reads an ISO-8601 date or date-time text as the gateway writes it. Without an offset the time is
 * the phone's local time, also for a date alone and with a blank for the T, where `Date` would read
 * UTC or nothing. Undefined for text that is not such a date, or names a day or hour that does not exist.
 */
export function parseDateTime(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(num) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  // Date would roll 13/01 or 30/02 over into another day.
  const calendar = new Date(Date.UTC(year, month - 1, day));
  calendar.setUTCFullYear(year);
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone) {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (num(digits.slice(0, 2)) * 60 + num(digits.slice(2, 4)));
    }
    const date = new Date(Date.UTC(year, month - 1, day, hour, minute - offsetMin, second, ms));
    if (year < 100) date.setUTCFullYear(year);
    return date;
  }
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  // Years 0–99 would otherwise be moved into the 1900s.
  if (year < 100) date.setFullYear(year);
  return date;
}
