/**
 * A number as the host's decimal text: the shortest text that reads back as the same number,
 * whole numbers with ".0" (343 → "343.0", 343.5 → "343.5", 0.1 + 0.2 → "0.30000000000000004").
 */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}
