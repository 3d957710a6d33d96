// From this count on the badge shows "..." instead of the number.
const BADGE_CAP = 100;

/** The badge text for a count: none below 1, "..." from 100 on, else the number. */
export function badgeText(count: number): string | null {
  if (count < 1) return null;
  return count >= BADGE_CAP ? '...' : String(count);
}

/** The name of a control that carries a badge: the label, then what the badge says ("消息，5条未读"). */
export function badgeName(label: string, count: number): string {
  if (count < 1) return label;
  return count >= BADGE_CAP ? `${label}，${BADGE_CAP}条以上未读` : `${label}，${count}条未读`;
}
