import { lightFormat } from 'date-fns';
import { MainShellLink } from '../../../common/main_shell';
import { type SportsPeriodSums, TrendDao } from '../../../db_manager/dao/trend_dao';
import { registry } from '../../../platform/framework/registry';
import { navigator } from '../../../platform/navigation/navigator';
import { DBUtils } from '../../../utils/db_utils';
import { sumOf } from '../../../utils/extension/list_extension';
import { MainTabIndex } from '../../main/main_tab_index';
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

/** What one range shows: each day's or month's steps and energy. */
export interface TrendFigures {
  periods: TrendPeriod[];
  /** Some workout is stored in the range (its figures may still be 0). */
  hasWorkouts: boolean;
  stepChartList: ChartPoint[];
  calorieChartList: ChartPoint[];
  totalSteps: number;
  /** The total over every period of the range, rounded towards zero, as the week's average is. */
  averageSteps: number;
  busiest: { name: string; steps: number } | undefined;
  totalCalories: number;
  averageCalories: number;
}

/**
 * "/dataTrend": the daily steps and energy of the last thirty days, or those of the last twelve
 * calendar months, summed in the store. Periods without workouts count 0 and are in every average.
 */
export class ZoDataTrendLogic extends RangeLogic<TrendFigures> {
  protected async load(range: number, now: Date): Promise<TrendFigures> {
    const dao = new TrendDao(DBUtils.db.connection);
    const today = lightFormat(now, DAY_PATTERN);
    if (range === THIRTY_DAYS) {
      const periods = lastThirtyDays(now);
      return trendFigures(periods, await dao.queryDailySums(periods[0].key, today));
    }
    const periods = lastTwelveMonths(now);
    return trendFigures(periods, await dao.queryMonthlySums(`${periods[0].key}-01`, today));
  }

  /** From the empty range to the workouts tab, where a workout starts. */
  onGoToWorkouts(): void {
    const entries = navigator.entries;
    const main = entries.findIndex((entry) => entry.name === '/main');
    if (main < 0) return;
    for (const entry of entries.slice(main + 1).reverse()) navigator.close(entry);
    if (registry.isRegistered(MainShellLink))
      registry.find(MainShellLink).shell.switchTab(MainTabIndex.sport);
  }
}

function trendFigures(periods: TrendPeriod[], sums: readonly SportsPeriodSums[]): TrendFigures {
  const steps = periodValues(periods, sums, (row) => row.steps);
  const energy = periodValues(periods, sums, (row) => row.energy);
  const totalSteps = Math.trunc(sumOf(steps, (value) => value));
  const totalCalories = sumOf(energy, (value) => value);
  return {
    periods,
    hasWorkouts: sums.length > 0,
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
