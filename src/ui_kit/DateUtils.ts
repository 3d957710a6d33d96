import dayjs, { type Dayjs } from '../core/dayjs';
import { parseDateTime } from '../core/json/dateTime';

const GATEWAY_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;
const DAY_MS = 24 * 60 * 60 * 1000;

function num(text: string | undefined): number {
  return text ? Number(text) : 0;
}

/** Parses an ISO date or date-time text; a text without an offset is local time. Null when it does not parse. */
export function parseIsoDate(text: string): Dayjs | null {
  const date = parseDateTime(text);
  return date ? dayjs(date) : null;
}

// Date-pattern letters (yyyy, MM, dd, HH, mm, ss …) to dayjs tokens; everything else is literal text.
const PATTERN_TOKENS = /yyyy|yy|MM|M|dd|d|HH|H|hh|h|mm|m|ss|s|SSS|a|'[^']*'|[^yMdHhmsSa']+/g;
const TOKEN_MAP: Record<string, string> = {
  yyyy: 'YYYY',
  yy: 'YY',
  MM: 'MM',
  M: 'M',
  dd: 'DD',
  d: 'D',
  HH: 'HH',
  H: 'H',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
  SSS: 'SSS',
  a: 'A',
};

function toDayjsFormat(pattern: string): string {
  return (pattern.match(PATTERN_TOKENS) ?? [])
    .map((part) => {
      const token = TOKEN_MAP[part];
      if (token) return token;
      const literal = part.startsWith("'") ? part.slice(1, -1) : part;
      return literal ? `[${literal.replace(/[[\]]/g, '')}]` : '';
    })
    .join('');
}

function formatWith(date: Dayjs, pattern: string): string {
  return date.format(toDayjsFormat(pattern));
}

/** Parsing and formatting of the gateway's date texts; a text that does not parse gives "" or false. */
export const DateUtils = {
  format(text: string, { pattern = 'yyyy-MM-dd' }: { pattern?: string } = {}): string {
    const date = parseIsoDate(text);
    return date ? formatWith(date, pattern) : '';
  },

  /** "今天 HH:mm" for a moment today, else "yyyy-MM-dd HH:mm"; the input is "yyyy-MM-dd HH:mm:ss". */
  formatTodayOrDateTime(text: string, now: Date = new Date()): string {
    const m = GATEWAY_DATE_TIME.exec(text.trim());
    if (!m) return '';
    const [, y, mo, d, h, mi, s] = m;
    const date = dayjs(new Date(num(y), num(mo) - 1, num(d), num(h), num(mi), num(s)));
    if (!date.isValid()) return '';
    return DateUtils.isToday(date, now) ? `今天 ${date.format('HH:mm')}` : date.format('YYYY-MM-DD HH:mm');
  },

  /** Less than 24 hours from now, either way, with the same day of the month (local time). */
  isToday(date: Date | Dayjs, now: Date = new Date()): boolean {
    const d = dayjs(date);
    return Math.abs(d.valueOf() - now.getTime()) < DAY_MS && d.date() === now.getDate();
  },

  /** True for today's date or a later moment; null when the text does not parse. */
  isTodayOrLater(text: string, now: Date = new Date()): boolean | null {
    const date = parseIsoDate(text);
    if (!date) return null;
    if (date.format('YYYY-MM-DD') === dayjs(now).format('YYYY-MM-DD')) return true;
    return now.getTime() < date.valueOf();
  },

  /** Now strictly after start and strictly before end; false when any text does not parse. */
  isNowBetween(start: string, end: string, { now }: { now?: string } = {}): boolean {
    const from = parseIsoDate(start);
    const to = parseIsoDate(end);
    const at = now === undefined ? dayjs() : parseIsoDate(now);
    if (!from || !to || !at) return false;
    return at.isAfter(from) && at.isBefore(to);
  },
};
