import { LogUtil } from '../../ad_bridge/log_util';
import { AdBaseController } from '../../common/ad_base_controller';
import { TargetRecordBean } from '../../db_manager/bean/target_record_bean';
import type { NaviModel } from '../../model/navi_model';
import { Observable } from '../../platform/framework/observable';
import { navigator } from '../../platform/navigation/navigator';
import { DBUtils } from '../../utils/db_utils';
import { sumOf } from '../../utils/extension/list_extension';
import { parseDecimal, parseInteger } from '../../utils/parse_number';
import { uuidV4 } from '../../utils/uuid';
import { bodyTypeOf, createBodyItems, initialBodyValue, isShownOnHome } from './body_data/body_items';
import { isRecordedBodyValue } from './body_data/recorded_body_value';
import { ChartPoint } from './chart_point';
import { dailySums, weekRange } from './week_days';

/** Marked when today's totals from the store are handed to the page (profiles, the start-up benchmark). */
export const TODAY_FIGURES_MARK = "home: today's figures";

const DEFAULT_STEP_TARGET = 5000;
const DEFAULT_CALORIE_TARGET = 500.0;
const DEFAULT_TIME_TARGET = 3600;

/**
 * The home dashboard: today's totals from today's saved workouts (not from the step sensor),
 * today's targets, the week's daily steps, the latest body measurements and the BMI.
 */
export class ZoHomeLogic extends AdBaseController {
  /** Daily step totals of the last seven days, oldest first. */
  readonly weekChartList: ChartPoint[] = [];
  todayTarget: TargetRecordBean | undefined = undefined;
  todaySteps = 0;
  todayKilometers = 0.0;
  todayCalories = 0.0;
  /** Seconds. */
  todaySportsTime = 0;
  stepTarget = DEFAULT_STEP_TARGET;
  calorieTarget = DEFAULT_CALORIE_TARGET;
  /** Seconds. */
  timeTarget = DEFAULT_TIME_TARGET;
  readonly bmiNotifier = new Observable<number>(0.0);
  bmi = 0.0;
  /** Height and weight come first: `calcBmi` reads them by position. */
  readonly bodyItems: NaviModel[] = createBodyItems({ withInitialValues: true });
  /** Today's totals, targets and body data have all been read once ("idFiguresIn"). */
  figuresIn = false;
  /** The day whose totals are shown (yyyy-MM-dd), once read. */
  figuresDay: string | undefined = undefined;
  /** The day whose targets are shown, once read: they are read at start and after a save. */
  private targetsDay: string | undefined = undefined;

  override onInit(): void {
    super.onInit();
    for (let i = this.bodyItems.length - 1; i >= 0; i--) {
      if (!isShownOnHome(this.bodyItems[i])) this.bodyItems.splice(i, 1);
    }
    void Promise.allSettled([this.onQueryWeekData(), this.onQueryTargetData(), this.onQueryBodyData()]).then(
      () => {
        this.figuresIn = true;
        this.update(['idFiguresIn']);
      },
    );
  }

  /** Re-reads the week's workouts: the chart series and today's four totals. */
  async onQueryWeekData(): Promise<void> {
    const now = new Date();
    const { start, today } = weekRange(now);
    const records = await DBUtils.daoSportRecord.queryWeekData(start, today);
    const points = dailySums(records, now, (record) => record.sportsStep ?? 0).map(
      (day) => new ChartPoint(day.label, day.sum),
    );
    const todayRecords = records.filter((record) => record.date === today);
    const sportsTime = sumOf(todayRecords, (record) => parseInteger(record.sportsTime ?? '0'));

    this.weekChartList.splice(0, this.weekChartList.length, ...points);
    this.todaySteps = Math.trunc(sumOf(todayRecords, (record) => record.sportsStep ?? 0));
    this.todayKilometers = sumOf(todayRecords, (record) => record.sportsKilometer ?? 0.0);
    this.todayCalories = sumOf(todayRecords, (record) => record.sportsEnery ?? 0.0);
    this.todaySportsTime = sportsTime;
    this.figuresDay = today;
    this.update(['idTodaySteps', 'idKilometer', 'idCalories', 'idSportsTime']);
    // Totals of a new day go with that day's targets.
    if (this.targetsDay !== undefined && this.targetsDay !== today) void this.onQueryTargetData();
    performance.mark(TODAY_FIGURES_MARK);
  }

  /** Today's targets; a day without its own record has the default targets. */
  async onQueryTargetData(): Promise<void> {
    const day = weekRange(new Date()).today;
    const targets = await this.queryTodayTargets();
    const target = targets[0];
    if (target) {
      const stepTarget = parseInteger(target.targetSteps ?? String(DEFAULT_STEP_TARGET));
      const calorieTarget = parseDecimal(target.calories ?? String(DEFAULT_CALORIE_TARGET));
      const timeTarget = parseInteger(target.time ?? String(DEFAULT_TIME_TARGET));
      this.todayTarget = target;
      this.stepTarget = stepTarget;
      this.calorieTarget = calorieTarget;
      this.timeTarget = timeTarget;
    } else {
      this.todayTarget = undefined;
      this.stepTarget = DEFAULT_STEP_TARGET;
      this.calorieTarget = DEFAULT_CALORIE_TARGET;
      this.timeTarget = DEFAULT_TIME_TARGET;
    }
    this.targetsDay = day;
    this.update(['idTargetData']);
  }

  /** The day whose totals and targets are both on screen; undefined while they are not of one day. */
  get shownDay(): string | undefined {
    return this.figuresDay === this.targetsDay ? this.figuresDay : undefined;
  }

  /** Saves today's targets: today's record is updated (one per day), or made. Absent values stay as they are. */
  async onInsertTargetRecord(energy?: number, step?: number, time?: number): Promise<void> {
    const today = weekRange(new Date()).today;
    const existing = (await this.queryTodayTargets())[0];
    const record = existing ?? new TargetRecordBean({ date: today });
    if (time !== undefined) record.time = String(time);
    if (step !== undefined) record.targetSteps = String(step);
    if (energy !== undefined) record.calories = String(energy);
    if (existing) await DBUtils.targetRecordRecord.updateBean(record);
    else await DBUtils.targetRecordRecord.insert([record]);
    void this.onQueryTargetData();
  }

  /** The latest measurement of each body item, one after the other, then the BMI. */
  async onQueryBodyData(): Promise<void> {
    for (const item of this.bodyItems) {
      const record = await DBUtils.daoBodyRecord.queryLastRecordByType(bodyTypeOf(item));
      // A stored "0" marks a cleared item: it reads as not recorded.
      const stored = isRecordedBodyValue(record?.bodyValue) ? record?.bodyValue : undefined;
      item.value = stored ?? initialBodyValue(item);
    }
    this.calcBmi();
    this.update(['idBodyData']);
  }

  /** BMI from the first two items (height in cm, weight in kg); 0 when either is 0. */
  calcBmi(): void {
    const height = parseDecimal(this.bodyItems[0]?.value ?? '0');
    const weight = parseDecimal(this.bodyItems[1]?.value ?? '0');
    const metres = height / 100;
    this.bmi = metres === 0 || weight === 0 ? 0 : weight / (metres * metres);
    LogUtil.d(`==bmi: ${this.bmi}`);
    this.bmiNotifier.value = this.bmi;
  }

  doClickBodyData(): void {
    this.afterRewardVideo(() => {
      void navigator.open('/newBodyData');
    });
  }

  /** The statistics screen takes the week's step series as it stands. */
  onDataStatPage(): void {
    this.afterRewardVideo(() => {
      void navigator.open('/dataStatistics', this.weekChartList);
    });
  }

  /** The target manager saves through `onInsertTargetRecord` itself, so that it can report a failed write. */
  doClickTargetManager(): void {
    this.afterRewardVideo(() => {
      void navigator.open('/targetManager', this.todayTarget);
    });
  }

  private queryTodayTargets(): Promise<TargetRecordBean[]> {
    const today = weekRange(new Date()).today;
    return DBUtils.targetRecordRecord.queryWeekData(today, today);
  }

  /** The screens behind a rewarded video open when it has been watched; tapping again retries. */
  private afterRewardVideo(open: () => void | Promise<void>): void {
    void this.showRewardAction({
      uuid: uuidV4(),
      onReward: () => void open(),
      onShow: () => {},
      onInValid: () => {},
      onClose: () => {},
    });
  }
}
