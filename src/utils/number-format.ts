/** A whole value without decimals, any other with exactly one (60 → "60", 62.5 → "62.5"). */
export function formatNumber(x: number): string {
  return x === Math.round(x) ? String(Math.round(x)) : x.toFixed(1);
}
