// From this count on the badge shows "..." instead of the number.
const BADGE_CAP = 100;

/** The badge text for a count: none below 1, "..." from 100 on, else the number. */
export function badgeText(count: number): string | null {
  if (count < 1) return null;
  return count >= BADGE_CAP ? '...' : String(count);
}

/**
 * The name of a control that carries a badge: the label, then what the badge says ("消息，5条未读").
 * A control that shows its label beside the count joins them with a space ("成长档案 4条未读"), so
 * that the name holds the text it shows.
 */
export function badgeName(label: string, count: number, separator: '，' | ' ' = '，'): string {
  if (count < 1) return label;
  return count >= BADGE_CAP
    ? `${label}${separator}${BADGE_CAP}条以上未读`
    : `${label}${separator}${count}条未读`;
}
