import type { WeightDay } from '../../../db_manager/dao/trend_dao';

export interface WeightFigures {
  latest: number;
  lowest: number;
  highest: number;
  /** The latest minus the range's first, to one decimal. */
  change: number;
}

/** The range's figures; none without a weight. */
export function weightFigures(days: readonly WeightDay[]): WeightFigures | undefined {
  if (days.length === 0) return undefined;
  const weights = days.map((day) => day.weight);
  const latest = weights[weights.length - 1];
  return {
    latest,
    lowest: Math.min(...weights),
    highest: Math.max(...weights),
    change: Math.round((latest - weights[0]) * 10) / 10,
  };
}

/** The day's BMI to two decimals, as the home dashboard shows it; none without a height. */
export function bmiText(day: WeightDay): string | undefined {
  if (day.height === undefined) return undefined;
  const metres = day.height / 100;
  return (day.weight / (metres * metres)).toFixed(2);
}

export const kilograms = (value: number) => `${value.toFixed(1)}kg`;

/** "+1.5kg", "-0.8kg", "0.0kg". */
export function changeText(change: number): string {
  return `${change > 0 ? '+' : ''}${kilograms(change === 0 ? 0 : change)}`;
}
