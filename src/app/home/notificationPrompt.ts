/** The prompt comes again only after a full week: more than this many milliseconds since the last one. */
export const NOTIFY_INTERVAL_MS = 604_799_999;
/** A parent who keeps refusing sees the prompt at most this many times. */
export const NOTIFY_MAX_PROMPTS = 5;

/** Whether the notification prompt may show now, given how often and when it last showed. */
export function notificationPromptDue(count: number, lastMs: number, nowMs: number): boolean {
  return count < NOTIFY_MAX_PROMPTS && nowMs - lastMs > NOTIFY_INTERVAL_MS;
}
