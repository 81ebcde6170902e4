/**
 * Reads the numbers the app itself stores as text (durations, targets, measurements). A text that
 * is not a number is a fault of the stored data, so it throws instead of turning into 0.
 */
export function parseInteger(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new RangeError(`Not an integer: "${text}"`);
  return Number.parseInt(trimmed, 10);
}

export function parseDecimal(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (trimmed === '' || !Number.isFinite(value)) throw new RangeError(`Not a number: "${text}"`);
  return value;
}
