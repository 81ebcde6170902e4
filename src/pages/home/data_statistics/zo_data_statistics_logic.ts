import { Controller } from '../../../platform/framework/controller';
import { navigator } from '../../../platform/navigation/navigator';
import { DBUtils } from '../../../utils/db_utils';
import { sumOf } from '../../../utils/extension/list_extension';
import { ChartPoint } from '../chart_point';
import { dailySums, weekRange } from '../week_days';

const DAYS = 7;

/**
 * The week's statistics: the step series handed over by the home dashboard, and the daily energy
 * read here. The averages always divide by seven days, with or without workouts on them.
 */
export class ZoDataStatisticsLogic extends Controller {
  /** The route argument itself: the home dashboard's daily steps, oldest first. */
  stepChartList: ChartPoint[] = [];
  readonly calorieChartList: ChartPoint[] = [];
  totalSteps = 0;
  totalCalories = 0.0;
  averageSteps = 0;
  averageCalories = 0.0;

  override onInit(): void {
    super.onInit();
    const argument = navigator.argument;
    this.stepChartList = Array.isArray(argument) ? (argument as ChartPoint[]) : [];
    this.totalSteps = sumOf(this.stepChartList, (point) => Math.trunc(point.value));
    this.averageSteps = Math.trunc(this.totalSteps / DAYS);
    this.update(['idAllSteps']);
    void this.onQueryWeekData();
  }

  async onQueryWeekData(): Promise<void> {
    const now = new Date();
    const { start, today } = weekRange(now);
    const records = await DBUtils.daoSportRecord.queryWeekData(start, today);
    const points = dailySums(records, now, (record) => record.sportsEnery ?? 0).map(
      (day) => new ChartPoint(day.label, Number(day.sum.toFixed(2))),
    );
    this.calorieChartList.splice(0, this.calorieChartList.length, ...points);
    this.totalCalories = sumOf(records, (record) => record.sportsEnery ?? 0.0);
    this.averageCalories = this.totalCalories / DAYS;
    this.update(['idAllCalories']);
  }
}
