/** A distance of whole half kilometres with one decimal: 0.5, 1.0, … 50.0. */
export const distanceText = (kilometres: number): string => kilometres.toFixed(1);
