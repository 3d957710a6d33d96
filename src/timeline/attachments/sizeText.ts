const UNITS = ['B', 'KB', 'M', 'GB', 'TB'] as const;

/**
 * A byte count as the attachment row shows it: one decimal, the unit right after ("1.5KB",
 * "1024.0KB" for 1048575: the unit is chosen before the rounding). 0 and anything that is not a
 * positive count give "0 B"; from 1024 TB on the count stays in TB.
 */
export function sizeText(bytes: number): string {
  if (!(bytes > 0) || !Number.isFinite(bytes)) return '0 B';
  let i = 0;
  while (i < UNITS.length - 1 && bytes >= 1024 ** (i + 1)) i++;
  return `${(bytes / 1024 ** i).toFixed(1)}${UNITS[i]}`;
}
