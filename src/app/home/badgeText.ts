/** The badge text for a count: none below 1, "..." from 100 on, else the number. */
export function badgeText(count: number): string | null {
  if (count < 1) return null;
  return count >= 100 ? '...' : String(count);
}
