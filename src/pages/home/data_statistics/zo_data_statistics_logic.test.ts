/*
 * Runs the statistics controller against a test store, with the clock held at 7 March 2025. Each
 * test inserts workouts, opens the route with a step series, waits for the energy query and then
 * reads the controller's fields. The store is shared by the tests, so its workouts are deleted
 * before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestApp } from '../../../../tests/unit_support/test_app';
import { SportsRecordBean, type SportsRecordFields } from '../../../db_manager/bean/sports_record_bean';
import type { SqlConnection } from '../../../db_manager/db/sql_connection';
import { registry } from '../../../platform/framework/registry';
import { navigator } from '../../../platform/navigation/navigator';
import { DBUtils } from '../../../utils/db_utils';
import { ChartPoint } from '../chart_point';
import { ZoDataStatisticsLogic } from './zo_data_statistics_logic';
import { zoDataStatisticsRoute } from './zo_data_statistics_route';

let connection: SqlConnection;
const LABELS = ['3.01', '3.02', '3.03', '3.04', '3.05', '3.06', '3.07'];
/**
 * Days left out count 0, so week(0, 0, 0, 1000.9) puts its steps on 3.04.
 */
const week = (...steps: number[]) => LABELS.map((label, i) => new ChartPoint(label, steps[i] ?? 0));

/** Opens the screen as the home dashboard does and waits for its energy query. */
async function openStatistics(steps: ChartPoint[], workouts: SportsRecordFields[] = []) {
  // The workouts go in before the screen opens, because onInit starts the energy query at once.
  await DBUtils.daoSportRecord.insert(workouts.map((fields) => new SportsRecordBean({ type: 1, ...fields })));
  void navigator.open('/dataStatistics', steps);
  const logic = registry.find(ZoDataStatisticsLogic);
  // Updating idAllCalories is the query's last step, so the bars and totals are set by then.
  await vi.waitFor(() => expect(logic.regionVersion('idAllCalories')).toBe(1));
  return logic;
}

describe('ZoDataStatisticsLogic', () => {
  beforeAll(async () => {
    ({ connection } = await setUpTestApp({
      store: true,
      routes: [zoDataStatisticsRoute],
      baseRoute: '/main',
    }));
  });

  beforeEach(async () => {
    // Real timers keep running; a faked Date is enough to fix the week at 1 to 7 March.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 7, 21, 0));
    await connection.execute('DELETE FROM SportsRecordBean');
  });

  afterEach(() => {
    navigator.back();
    vi.useRealTimers();
  });

  it('shows seven empty days and zero totals without workouts', async () => {
    const steps = week();
    const logic = await openStatistics(steps);
    // The controller keeps the route argument itself, so this compares identity.
    expect(logic.stepChartList).toBe(steps);
    expect(logic.calorieChartList.map((point) => [point.label, point.value])).toEqual(
      LABELS.map((l) => [l, 0]),
    );
    expect([logic.totalSteps, logic.averageSteps, logic.totalCalories, logic.averageCalories]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('divides by seven whatever the number of days with workouts, and counts only the last seven days', async () => {
    const logic = await openStatistics(week(0, 0, 0, 1000.9), [
      { sportsEnery: 120, date: '2025-03-05' },
      { sportsEnery: 35, date: '2025-03-05' },
      { sportsStep: 400, date: '2025-03-07' },
      { sportsEnery: 80, date: '2025-02-28' },
    ]);
    // The total truncates 1000.9 to 1000, and 1000 / 7 = 142.86 truncates to 142. The workout's
    // 400 steps add nothing.
    expect([logic.totalSteps, logic.averageSteps]).toEqual([1000, 142]);
    // 120 + 35 = 155 falls on 3.05, and 28 February lies one day before the week.
    expect(logic.calorieChartList.map((point) => point.value)).toEqual([0, 0, 0, 0, 155, 0, 0]);
    expect(logic.totalCalories).toBe(155);
    expect(logic.averageCalories.toFixed(1)).toBe('22.1');
  });

  it('rounds each bar to two decimals but totals the unrounded energy', async () => {
    const logic = await openStatistics(week(), [
      { sportsEnery: 10.004, date: '2025-03-07' },
      { sportsEnery: 10.004, date: '2025-03-07' },
    ]);
    // The sum 20.008 rounds to 20.01 for the bar, while the total keeps 20.008.
    expect(logic.calorieChartList.at(-1)?.value).toBe(20.01);
    expect(logic.totalCalories).toBeCloseTo(20.008, 6);
  });
});
