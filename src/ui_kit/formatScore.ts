/** A score with at most two decimals and no trailing zeros: 3.5 → "3.5", 10.0 → "10", -0.001 → "0". */
export function formatScore(score: number): string {
  const text = score.toFixed(2).replace(/\.?0+$/g, '');
  return text === '-0' ? '0' : text;
}
