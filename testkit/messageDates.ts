// The demo's messages are dated on the days before the gateway started, so none lies in the future.
const started = new Date();

const pad = (n: number) => String(n).padStart(2, '0');

function dayBefore(days: number): Date {
  return new Date(started.getFullYear(), started.getMonth(), started.getDate() - days);
}

/** "yyyy-MM-dd HH:mm:ss" on the day `days` before the start, at the given time of day. */
export function messageTime(days: number, time: string): string {
  const d = dayBefore(days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`;
}

/** The message centre's strip for that day: "2024-3-5". */
export function messageDayStrip(days: number): string {
  const d = dayBefore(days);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}
