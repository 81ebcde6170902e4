/** 0 plus the selected number of each item, in list order. */
export function sumOf<T>(items: readonly T[], selector: (item: T) => number): number {
  let sum = 0;
  for (const item of items) sum += selector(item);
  return sum;
}
