import { lightFormat } from 'date-fns';
import { LogUtil } from '../../ad_bridge/log_util';
import { AdBaseController } from '../../common/ad_base_controller';
import { MoonStateRecordBean } from '../../db_manager/bean/moon_state_record_bean';
import { MoonStateRecordDao } from '../../db_manager/dao/moon_state_record_dao';
import { NaviModel } from '../../model/navi_model';
import { navigator } from '../../platform/navigation/navigator';
import { AppLifecycle } from '../../platform/services/lifecycle';
import { PageVisibility } from '../../platform/services/page_visibility';
import type { StreamSubscription } from '../../platform/stream';
import { DBUtils } from '../../utils/db_utils';
import { parseInteger } from '../../utils/parse_number';
import { showToast } from '../../utils/toast_util';
import { uuidV4 } from '../../utils/uuid';
import { writeDefaultHabitsOnce } from './default_habits';
import { habitName } from './habit_name';
import { habitRows } from './habit_rows';
import { moonStateTypes } from './moon_state_types';

const nothing = () => {};
/** How often the day is looked at while the list is on screen: a new one shows within a minute. */
const DAY_CHECK_MS = 60_000;
const dayText = (time: Date) => lightFormat(time, 'yyyy-MM-dd');
const instantText = (time: Date) => lightFormat(time, 'yyyy-MM-dd HH:mm:ss');
const recordText = (record: MoonStateRecordBean | undefined) =>
  record ? JSON.stringify(record.toJson()) : 'null';

/** A row's type id; a row without one counts as the first icon. */
function typeIdOf(row: NaviModel): number {
  return parseInteger(row.id ?? '1');
}

/**
 * The habit list of the third tab: one row per habit title, checked when it was checked in today.
 * It is rebuilt from the store at start, after an edit and on the first look at a new day.
 */
export class ZoMoonStateClockInLogic extends AdBaseController {
  readonly moonStateTypes: NaviModel[] = moonStateTypes();
  readonly moonStateList: NaviModel[] = [];
  readonly addItem = new NaviModel({ id: '0', title: '添加新习惯', icon: 'ic_moon_add.png' });
  /** The day the list was last built for; another day means the checked marks are stale. */
  private listDay: string | undefined;
  /** Titles whose check-in is on its way; another tap on one of them is ignored. */
  private readonly checkingIn = new Set<string>();
  /** The writes run one after another, so a check-in never lands between a deletion's reads and deletes. */
  private writes: Promise<unknown> = Promise.resolve();
  private lifecycle: StreamSubscription | null = null;
  private stopWatchingVisibility = nothing;
  private dayCheck: ReturnType<typeof setInterval> | undefined;

  override onInit(): void {
    super.onInit();
    this.lifecycle = AppLifecycle.listen((state) => {
      if (state === 'resumed') this.onShowIfNewDay();
    });
    // The browser shows the page again without the host's word (another tab, the screen on), and
    // midnight may pass with the list on screen.
    this.stopWatchingVisibility = PageVisibility.onShown(() => this.onShowIfNewDay());
    this.dayCheck = setInterval(() => this.onShowIfNewDay(), DAY_CHECK_MS);
    void this.onGetRecordBeans();
  }

  override onClose(): void {
    this.lifecycle?.cancel();
    this.lifecycle = null;
    this.stopWatchingVisibility();
    clearInterval(this.dayCheck);
    super.onClose();
  }

  /** The tab came into view, the page or the app back to the foreground, or a minute passed: a new day starts unchecked. */
  onShowIfNewDay(): void {
    if (this.listDay !== dayText(new Date())) void this.onGetRecordBeans();
  }

  /** Writes the five default habits once per store (`writeDefaultHabitsOnce`). */
  onExecuteOnce(): Promise<void> {
    return writeDefaultHabitsOnce();
  }

  async onGetRecordBeans(): Promise<void> {
    const today = dayText(new Date());
    this.listDay = today;
    try {
      await this.onExecuteOnce();
    } catch (error) {
      // The flag stays unset, so the next build tries again; the list shows what is stored.
      LogUtil.d(`==default beanList failed: ${String(error)}`);
    }
    const habits = await DBUtils.dao(MoonStateRecordDao).queryHabitSummaries(today);
    // Replaced in one step: a tap during the query still finds the rows it was drawn from.
    this.moonStateList.splice(0, this.moonStateList.length, ...habitRows(habits));
    this.update(['idMoonStateList']);
  }

  /** Checks a habit in for today, once a day; the store, not the row, says whether it already is. */
  async onCheck(row: NaviModel): Promise<void> {
    const title = row.title ?? '';
    if (this.checkingIn.has(title)) return;
    this.checkingIn.add(title);
    try {
      await this.inTurn(() => this.checkIn(row, title));
    } finally {
      this.checkingIn.delete(title);
    }
  }

  /** After a rewarded video (at once with only splash ads): the add screen, then the new habit. */
  onRewardToAddMoonState(): Promise<void> {
    return this.showRewardAction({
      uuid: uuidV4(),
      onShow: nothing,
      onInValid: nothing,
      onClose: nothing,
      onReward: () => void this.addFromAddScreen(),
    });
  }

  /** The edit screen works on a copy of the rows; "完成" hands back the habits to delete. */
  async onEdit(): Promise<void> {
    const deleteList = await navigator.open('/moonStateEdit', this.moonStateList);
    if (!Array.isArray(deleteList)) return;
    LogUtil.d(`==Delete list: ${deleteList.map((row) => row.title).join(',')}`);
    await this.inTurn(async () => {
      try {
        for (const title of new Set(deleteList.map((row) => row.title ?? ''))) {
          for (const record of await DBUtils.dao(MoonStateRecordDao).queryRecordByTitle(title)) {
            await DBUtils.dao(MoonStateRecordDao).deleteBean(record);
          }
        }
      } catch (error) {
        LogUtil.d(`==Delete failed: ${String(error)}`);
        showToast('删除失败，请重试');
      }
      // Either way the list shows what is stored now, before the next write runs.
      await this.onGetRecordBeans();
    });
  }

  private inTurn<T>(write: () => Promise<T>): Promise<T> {
    const turn = this.writes.then(write);
    this.writes = turn.catch(() => undefined);
    return turn;
  }

  private async checkIn(row: NaviModel, title: string): Promise<void> {
    // Deleted while the tap waited for its turn.
    if (!this.moonStateList.some((candidate) => candidate.title === title)) return;
    const now = new Date();
    const today = dayText(now);
    const dao = DBUtils.dao(MoonStateRecordDao);
    let days: number;
    try {
      const before = await dao.queryHabitSummary(title, today);
      if (before?.checkedToday) {
        showToast('您已经打卡了');
        this.showChecked(title, before.checkedDays, today);
        return;
      }
      const record = await dao.queryTodayRecordByTitle(title, today);
      LogUtil.d(`==打卡Bean：${recordText(record)}`);
      if (record) {
        record.checked = 1;
        await dao.updateBean(record);
        LogUtil.d('==打卡Bean：更新成功');
      } else {
        await dao.insert([
          new MoonStateRecordBean({
            typeId: typeIdOf(row),
            title,
            date: today,
            createTime: instantText(now),
            checked: 1,
          }),
        ]);
      }
      days = (await dao.queryHabitSummary(title, today))?.checkedDays ?? 0;
    } catch (error) {
      LogUtil.d(`==打卡失败：${String(error)}`);
      showToast('打卡失败，请重试');
      return;
    }
    LogUtil.d(`==打卡天数：${days}`);
    this.showChecked(title, days, today);
  }

  /** Marks the title's row, wherever it is now; a list built for another day is rebuilt instead. */
  private showChecked(title: string, days: number, today: string): void {
    if (this.listDay !== today) {
      void this.onGetRecordBeans();
      return;
    }
    const row = this.moonStateList.find((candidate) => candidate.title === title);
    if (row) {
      row.checked = true;
      row.value = String(days);
    }
    this.update(['idMoonStateList']);
  }

  private async addFromAddScreen(): Promise<void> {
    const result = await navigator.open('/moonStateAdd');
    if (result instanceof NaviModel) await this.inTurn(() => this.add(result));
  }

  private async add(habit: NaviModel): Promise<void> {
    const title = habit.title ?? '';
    try {
      // Names kept before they were cleaned on entry are compared cleaned too.
      const listed = this.moonStateList.some((row) => habitName(row.title ?? '') === title);
      if (listed || (await DBUtils.dao(MoonStateRecordDao).queryLastRecordByTitle(title))) {
        showToast('您已经添加过了');
        this.update(['idMoonStateList']);
        return;
      }
      const now = new Date();
      await DBUtils.dao(MoonStateRecordDao).insert([
        new MoonStateRecordBean({
          typeId: typeIdOf(habit),
          title,
          date: dayText(now),
          createTime: instantText(now),
          checked: 0,
        }),
      ]);
    } catch (error) {
      LogUtil.d(`==添加失败：${String(error)}`);
      showToast('添加失败，请重试');
      return;
    }
    // A rebuild that ran meanwhile may already list it.
    if (!this.moonStateList.some((row) => row.title === title)) {
      this.moonStateList.push(new NaviModel({ id: habit.id, title, icon: habit.icon, value: '0' }));
    }
    this.update(['idMoonStateList']);
  }
}
