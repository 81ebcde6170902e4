import { lightFormat } from 'date-fns';
import { TrendDao } from '../../../db_manager/dao/trend_dao';
import { DBUtils } from '../../../utils/db_utils';
import { sumOf } from '../../../utils/extension/list_extension';
import { ChartPoint } from '../chart_point';
import { RangeLogic } from './range_logic';
import {
  busiestPeriod,
  lastThirtyDays,
  lastTwelveMonths,
  periodValues,
  type TrendPeriod,
} from './trend_series';

export const TREND_RANGES = ['近30天', '近12个月'] as const;
export const THIRTY_DAYS = 0;

const DAY_PATTERN = 'yyyy-MM-dd';

/** What one range shows; days and energy only for the thirty days. */
export interface TrendFigures {
  periods: TrendPeriod[];
  stepChartList: ChartPoint[];
  /** Empty for the twelve months. */
  calorieChartList: ChartPoint[];
  totalSteps: number;
  /** The total over every period of the range, rounded towards zero, as the week's average is. */
  averageSteps: number;
  busiest: { name: string; steps: number } | undefined;
  totalCalories: number;
  averageCalories: number;
}

/**
 * "/dataTrend": the daily steps and energy of the last thirty days, or the steps of the last twelve
 * calendar months, summed in the store. Periods without workouts count 0 and are in every average.
 */
export class ZoDataTrendLogic extends RangeLogic<TrendFigures> {
  protected load(range: number, now: Date): Promise<TrendFigures> {
    return range === THIRTY_DAYS ? thirtyDays(now) : twelveMonths(now);
  }
}

async function thirtyDays(now: Date): Promise<TrendFigures> {
  const periods = lastThirtyDays(now);
  const sums = await new TrendDao(DBUtils.db.connection).queryDailySums(
    periods[0].key,
    lightFormat(now, DAY_PATTERN),
  );
  const steps = periodValues(periods, sums, (row) => row.steps);
  const energy = periodValues(periods, sums, (row) => row.energy);
  const totalSteps = Math.trunc(sumOf(steps, (value) => value));
  const totalCalories = sumOf(energy, (value) => value);
  return {
    periods,
    stepChartList: periods.map((period, i) => new ChartPoint(period.label, steps[i])),
    // Each bar to two decimals, as the week's energy bars.
    calorieChartList: periods.map((period, i) => new ChartPoint(period.label, Number(energy[i].toFixed(2)))),
    totalSteps,
    averageSteps: Math.trunc(totalSteps / periods.length),
    busiest: busiestPeriod(periods, steps),
    totalCalories,
    averageCalories: totalCalories / periods.length,
  };
}

async function twelveMonths(now: Date): Promise<TrendFigures> {
  const periods = lastTwelveMonths(now);
  const sums = await new TrendDao(DBUtils.db.connection).queryMonthlySums(
    `${periods[0].key}-01`,
    lightFormat(now, DAY_PATTERN),
  );
  const steps = periodValues(periods, sums, (row) => row.steps);
  const totalSteps = Math.trunc(sumOf(steps, (value) => value));
  return {
    periods,
    stepChartList: periods.map((period, i) => new ChartPoint(period.label, steps[i])),
    calorieChartList: [],
    totalSteps,
    averageSteps: Math.trunc(totalSteps / periods.length),
    busiest: busiestPeriod(periods, steps),
    totalCalories: 0,
    averageCalories: 0,
  };
}
