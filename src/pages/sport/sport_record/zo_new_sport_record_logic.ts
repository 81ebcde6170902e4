import { lightFormat } from 'date-fns';
import { LogUtil } from '../../../ad_bridge/log_util';
import type { SportsRecordBean } from '../../../db_manager/bean/sports_record_bean';
import { NaviModel } from '../../../model/navi_model';
import { Controller } from '../../../platform/framework/controller';
import { Observable } from '../../../platform/framework/observable';
import { DBUtils } from '../../../utils/db_utils';
import { weekRange } from '../../home/week_days';

const DAY_PATTERN = 'yyyy-MM-dd';

export interface RecordRange {
  startDate?: Date;
  endDate?: Date;
}

/** The workouts of one type within a range of days, newest first; by default the last seven days. */
export class ZoNewSportRecordLogic extends Controller {
  readonly sportTabs: readonly NaviModel[] = [
    new NaviModel({ id: '1', title: '室外跑' }),
    new NaviModel({ id: '2', title: '室内跑' }),
    new NaviModel({ id: '3', title: '健走' }),
    new NaviModel({ id: '4', title: '徒步' }),
  ];
  readonly tabIndex = new Observable(0);
  selectedMenu: NaviModel = this.sportTabs[0];
  records: SportsRecordBean[] = [];
  startDateText = '';
  endDateText = '';
  /** Counts the queries, so that only the latest one's answer is shown. */
  private queries = 0;

  override onInit(): void {
    super.onInit();
    this.tabIndex.value = 0;
    this.selectedMenu = this.sportTabs[0];
    void this.getSportsRecordList();
  }

  /** Every tab change goes back to the last seven days. */
  onChangeTab(index: number): void {
    LogUtil.d(`==Change tab index: ${index}`);
    this.tabIndex.value = index;
    this.selectedMenu = this.sportTabs[index];
    void this.getSportsRecordList();
  }

  /** The range shown is set with its answer, so that a failed query leaves line and list as they were. */
  async getSportsRecordList({ startDate, endDate }: RecordRange = {}): Promise<void> {
    const lastWeek = weekRange(new Date());
    const endText = endDate ? lightFormat(endDate, DAY_PATTERN) : lastWeek.today;
    const startText = startDate ? lightFormat(startDate, DAY_PATTERN) : lastWeek.start;
    const query = ++this.queries;
    const records = await DBUtils.daoSportRecord.queryData(Number(this.selectedMenu.id), startText, endText);
    // A later tab or range has its own query on the way.
    if (query !== this.queries) return;
    LogUtil.d(`==SportsRecords: ${JSON.stringify(records)}`);
    this.startDateText = startText;
    this.endDateText = endText;
    this.records = records;
    this.update(['idSportRecord']);
  }

  /** The calendar's answer: its first and last day, put in order when picked later day first. */
  onHandleDatePickerResult(dates: readonly Date[]): void {
    if (dates.length === 0) {
      void this.getSportsRecordList();
      return;
    }
    const first = dates[0];
    const last = dates[dates.length - 1];
    const [startDate, endDate] = first <= last ? [first, last] : [last, first];
    void this.getSportsRecordList({ startDate, endDate });
  }
}
