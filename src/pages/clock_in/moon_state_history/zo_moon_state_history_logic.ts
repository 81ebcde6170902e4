import { addMonths, lightFormat, startOfMonth } from 'date-fns';
import { MoonStateRecordDao } from '../../../db_manager/dao/moon_state_record_dao';
import { type CheckedRun, TrendDao } from '../../../db_manager/dao/trend_dao';
import { Controller } from '../../../platform/framework/controller';
import { navigator } from '../../../platform/navigation/navigator';
import { DBUtils } from '../../../utils/db_utils';
import { checkedDaysOf, currentStreak, longestStreak } from './habit_streaks';

const MONTH_PATTERN = 'yyyy-MM';

/**
 * "/moonStateHistory": one habit's checked days month by month and its streaks, all counted on
 * distinct checked dates (as the list's "已坚持N天"). Its argument is the habit's title.
 */
export class ZoMoonStateHistoryLogic extends Controller {
  title = '';
  /** The first day of the month shown; never after this month. */
  month = startOfMonth(new Date());
  runs: CheckedRun[] = [];
  currentDays = 0;
  longestDays = 0;
  totalDays = 0;
  /** The streaks and the month's marks are in. */
  loaded = false;

  override onInit(): void {
    super.onInit();
    const argument = navigator.argument;
    this.title = typeof argument === 'string' ? argument : '';
    void this.onQueryHistory();
  }

  async onQueryHistory(): Promise<void> {
    const today = lightFormat(new Date(), 'yyyy-MM-dd');
    const [runs, summary] = await Promise.all([
      new TrendDao(DBUtils.db.connection).queryCheckedRuns(this.title),
      DBUtils.dao(MoonStateRecordDao).queryHabitSummary(this.title, today),
    ]);
    this.runs = runs;
    this.currentDays = currentStreak(runs, today);
    this.longestDays = longestStreak(runs);
    this.totalDays = summary?.checkedDays ?? 0;
    this.loaded = true;
    this.update(['idHistoryStreaks', 'idHistoryMonth']);
  }

  /** A habit never checked: back to the habit tab, where a tap checks it in. */
  onGoToCheckIn(): void {
    navigator.back();
  }

  /** Back as far as the month of the first checked day. */
  get hasPreviousMonth(): boolean {
    const first = this.runs[0]?.first.slice(0, 7);
    return first !== undefined && lightFormat(this.month, MONTH_PATTERN) > first;
  }

  get hasNextMonth(): boolean {
    return this.month < startOfMonth(new Date());
  }

  onPreviousMonth(): void {
    if (!this.hasPreviousMonth) return;
    this.month = addMonths(this.month, -1);
    this.update(['idHistoryMonth']);
  }

  onNextMonth(): void {
    if (!this.hasNextMonth) return;
    this.month = addMonths(this.month, 1);
    this.update(['idHistoryMonth']);
  }

  /** The days (1 to 31) of the month shown that are checked. */
  get checkedDays(): Set<number> {
    return checkedDaysOf(this.runs, lightFormat(this.month, MONTH_PATTERN));
  }
}
