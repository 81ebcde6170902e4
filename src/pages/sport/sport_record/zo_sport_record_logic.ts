import type { SportsRecordBean } from '../../../db_manager/bean/sports_record_bean';
import { NaviModel } from '../../../model/navi_model';
import { SportsCountBean, SportsDayCountBean } from '../../../model/sports_count_bean';
import { Controller } from '../../../platform/framework/controller';
import { DBUtils } from '../../../utils/db_utils';
import { sumOf } from '../../../utils/extension/list_extension';
import { MyDateUtils } from '../../../utils/my_date_utils';
import { workoutSeconds } from './workout_seconds';

/** The day a record without a date is counted on. */
const UNDATED_DAY = '2023-12-31';

const dayOf = (record: SportsRecordBean): string => record.date ?? UNDATED_DAY;

/** Newest day first, then the later saved first, as the by-type query orders them. */
function newestFirst(a: SportsRecordBean, b: SportsRecordBean): number {
  const dayA = dayOf(a);
  const dayB = dayOf(b);
  if (dayA !== dayB) return dayA < dayB ? 1 : -1;
  return (b.id ?? 0) - (a.id ?? 0);
}

/** A day's or week's running sums; the seconds become the record's text once all are added. */
class Tally<T extends SportsDayCountBean | SportsCountBean> {
  seconds = 0;
  constructor(readonly bean: T) {}

  add(kilometer: number, seconds: number, energy: number): void {
    this.bean.kilometer += kilometer;
    this.seconds += seconds;
    this.bean.energy += energy;
  }

  finish(): T {
    this.bean.seconds = String(this.seconds);
    return this.bean;
  }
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
    const records =
      menu.id === '0'
        ? (await dao.queryAll()).sort(newestFirst)
        : await dao.queryRecordByType(Number(menu.id));
    menu.totalKilometers = sumOf(records, (record) => record.sportsKilometer ?? 0);
    menu.totalSeconds = sumOf(records, workoutSeconds);
    menu.totalCalories = sumOf(records, (record) => record.sportsEnery ?? 0);
    // A later choice has its own query on the way; this answer would only flash its list.
    if (menu !== this.selectedMenu) return;
    this.onHandleData(records);
    this.update(['idSportStatistics']);
  }

  /** Groups the records by day and the days by week in one walk, keeping the order met. */
  onHandleData(records: readonly SportsRecordBean[]): void {
    const days = new Map<string, { day: Tally<SportsDayCountBean>; week: Tally<SportsCountBean> }>();
    const weeks = new Map<string, Tally<SportsCountBean>>();
    for (const record of records) {
      const key = dayOf(record);
      let entry = days.get(key);
      if (!entry) {
        const day = new Tally(new SportsDayCountBean(key));
        const range = MyDateUtils.getStartEndDayByCurrent(key);
        let week = weeks.get(range);
        if (!week) {
          week = new Tally(new SportsCountBean(range));
          weeks.set(range, week);
        }
        week.bean.days.push(day.bean);
        entry = { day, week };
        days.set(key, entry);
      }
      const kilometer = record.sportsKilometer ?? 0;
      const seconds = workoutSeconds(record);
      const energy = record.sportsEnery ?? 0;
      entry.day.add(kilometer, seconds, energy);
      entry.week.add(kilometer, seconds, energy);
    }
    for (const { day } of days.values()) day.finish();
    this.recordGroups = Array.from(weeks.values(), (week) => week.finish());
    this.update(['idSportRecord']);
  }

  /** A week tile opened or closed. */
  onExpansionChanged(group: SportsCountBean, expanded: boolean): void {
    group.isExpanded = expanded;
    this.update(['idSportRecord']);
  }
}
