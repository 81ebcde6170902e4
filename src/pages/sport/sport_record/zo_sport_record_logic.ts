import type { SportsDayTotals } from '../../../db_manager/dao/sports_record_dao';
import { NaviModel } from '../../../model/navi_model';
import { SportsCountBean, SportsDayCountBean } from '../../../model/sports_count_bean';
import { Controller } from '../../../platform/framework/controller';
import { DBUtils } from '../../../utils/db_utils';
import { sumOf } from '../../../utils/extension/list_extension';
import { MyDateUtils } from '../../../utils/my_date_utils';

/** The day a record without a date is counted on. */
const UNDATED_DAY = '2023-12-31';

/** A day of the list: its date, and its workouts' sums. */
type DaySums = SportsDayTotals & { date: string };

/**
 * The store's days (newest first, the undated last) with the undated workouts counted on
 * `UNDATED_DAY`: added to that day, or a day of their own in its place among the others.
 */
function withUndatedCounted(totals: readonly SportsDayTotals[]): DaySums[] {
  const days = totals.filter((day): day is DaySums => day.date !== undefined);
  const undated = totals.find((day) => day.date === undefined);
  if (!undated) return days;
  const at = days.findIndex((day) => day.date <= UNDATED_DAY);
  const same = days[at];
  if (same?.date === UNDATED_DAY) {
    days[at] = {
      date: UNDATED_DAY,
      kilometer: same.kilometer + undated.kilometer,
      seconds: same.seconds + undated.seconds,
      energy: same.energy + undated.energy,
    };
  } else {
    days.splice(at === -1 ? days.length : at, 0, { ...undated, date: UNDATED_DAY });
  }
  return days;
}

/** The saved workouts of one type (or all), with their totals, by week and by day. */
export class ZoSportRecordLogic extends Controller {
  readonly menus: readonly NaviModel[] = [
    new NaviModel({ id: '0', title: '所有运动' }),
    new NaviModel({ id: '1', title: '户外跑' }),
    new NaviModel({ id: '2', title: '室内跑' }),
    new NaviModel({ id: '3', title: '健走' }),
    new NaviModel({ id: '4', title: '徒步' }),
    new NaviModel({ id: '5', title: '登山' }),
  ];
  selectedMenu: NaviModel = this.menus[0];
  recordGroups: SportsCountBean[] = [];

  override onInit(): void {
    super.onInit();
    this.selectedMenu = this.menus[0];
    void this.onGetRecordList();
  }

  doClickMenu(index: number): void {
    this.selectedMenu = this.menus[index];
    void this.onGetRecordList();
    this.update(['idSelectMenu']);
  }

  async onGetRecordList(): Promise<void> {
    const menu = this.selectedMenu;
    const dao = DBUtils.daoSportRecord;
    // The store sums the workouts by day: a few years of them are a hundred thousand rows, but
    // only a thousand days.
    const days = withUndatedCounted(
      menu.id === '0' ? await dao.queryDayTotals() : await dao.queryDayTotalsByType(Number(menu.id)),
    );
    menu.totalKilometers = sumOf(days, (day) => day.kilometer);
    menu.totalSeconds = sumOf(days, (day) => day.seconds);
    menu.totalCalories = sumOf(days, (day) => day.energy);
    // A later choice has its own query on the way; this answer would only flash its list.
    if (menu !== this.selectedMenu) return;
    this.onHandleData(days);
    this.update(['idSportStatistics']);
  }

  /** Groups the days, newest first, into their weeks in one walk, keeping the order met. */
  onHandleData(days: readonly DaySums[]): void {
    const weeks = new Map<string, { bean: SportsCountBean; seconds: number }>();
    for (const { date, kilometer, seconds, energy } of days) {
      const range = MyDateUtils.getStartEndDayByCurrent(date);
      let week = weeks.get(range);
      if (!week) {
        week = { bean: new SportsCountBean(range), seconds: 0 };
        weeks.set(range, week);
      }
      const day = new SportsDayCountBean(date);
      day.kilometer = kilometer;
      day.seconds = String(seconds);
      day.energy = energy;
      week.bean.days.push(day);
      week.bean.kilometer += kilometer;
      week.seconds += seconds;
      week.bean.energy += energy;
    }
    this.recordGroups = Array.from(weeks.values(), ({ bean, seconds }) => {
      bean.seconds = String(seconds);
      return bean;
    });
    this.update(['idSportRecord']);
  }

  /** A week tile opened or closed. */
  onExpansionChanged(group: SportsCountBean, expanded: boolean): void {
    group.isExpanded = expanded;
    this.update(['idSportRecord']);
  }
}
