import { LogUtil } from '../../../ad_bridge/log_util';
import { StorageFullError } from '../../../db_manager/db/store_errors';
import { NaviModel } from '../../../model/navi_model';
import { Controller } from '../../../platform/framework/controller';
import { navigator } from '../../../platform/navigation/navigator';
import { Announcer } from '../../../platform/overlays/announcer';
import { PageVisibility } from '../../../platform/services/page_visibility';
import { ScreenWakeLock } from '../../../platform/services/screen_wake_lock';
import { StepSensor } from '../../../platform/services/step_sensor';
import { DBUtils } from '../../../utils/db_utils';
import { DialogUtil } from '../../../utils/dialog_util';
import { RunningClock } from '../../../utils/running_clock';
import { StepCounterUtils } from '../../../utils/step_counter_utils';
import { showToast } from '../../../utils/toast_util';
import { LockStatus } from './lock_status';
import { SportStatus } from './sport_status';
import { SportingPeers } from './sporting_peers';
import { WorkoutFigures } from './workout_figures';
import { WorkoutKeeper } from './workout_keeper';
import { workoutRecord } from './workout_record';

/** The sensor answers, then this long passes before counting begins. */
const START_DELAY_MS = 200;
const TICK_MS = 1000;
const UNLOCK_DELAY_MS = 2000;
/** A back request refuses to save a workout shorter than this. */
export const MIN_SAVED_METRES = 200;
const WEIGHT_BODY_TYPE = 2;

export const SportingTexts = {
  locked: '您已锁定，请先解锁',
  tooShort: '运动距离小于200m，无法保存记录，确定结束吗？',
  sensorFailed: '计步传感器不可用，无法开始运动',
  saveFailed: '运动记录保存失败，请长按结束按钮重试',
  /** Shown over the plan screen the workout returns to. */
  saved: (kilometres: string) => `运动记录已保存，距离${kilometres}公里`,
};

/** Refresh ids of the live workout screen. */
export const SportingIds = {
  currentStep: 'currentStep',
  sportTime: 'sportTime',
  calorie: 'calorie',
  sportStatus: 'sportStatus',
};
const TICK_IDS = [SportingIds.currentStep, SportingIds.sportTime, SportingIds.calorie];

/** One workout, from its first second to its saved record. */
export class ZoSportingLogic extends Controller {
  model = new NaviModel();
  /** Steps of this workout as decimal digits. */
  currentStep = '0';
  /** Running seconds; they do not advance while paused. */
  sportTime = 0;
  /** Whole kilocalories as decimal digits. */
  calorie = '0';
  /** The latest recorded weight in kilograms, as stored. */
  weight: string | undefined;
  sportStatus = SportStatus.start;
  lockStatus = LockStatus.unlock;
  /** The next tick; present exactly while the workout is running. */
  timer: ReturnType<typeof setTimeout> | undefined;

  private readonly engine = StepCounterUtils.instance;
  /** The running time comes from the clock; the ticks only show it. */
  private readonly runningClock = new RunningClock();
  private readonly wakeLock = new ScreenWakeLock((message) => LogUtil.d(message));
  private stopWatchingVisibility: () => void = () => {};
  private startDelay: ReturnType<typeof setTimeout> | undefined;
  private readonly unlockDelays = new Set<ReturnType<typeof setTimeout>>();
  /** A save is under way; a second stop must not write the workout twice. */
  private saving = false;
  private closed = false;
  private keeper: WorkoutKeeper | undefined;

  override onInit(): void {
    super.onInit();
    const argument = navigator.argument;
    if (!(argument instanceof NaviModel)) throw new Error('"/sporting" needs the sport type NaviModel');
    this.model = argument;
    this.keeper = WorkoutKeeper.attach(this, SportingPeers.planTargetDistance());
    // A continued workout's running time goes on from its kept seconds.
    this.runningClock.reset(this.sportTime * TICK_MS);
    void this.onGetWeight();
    void this.startCounting();
    // Timers of a hidden page run late or not at all: show the right figures as soon as it is back.
    this.stopWatchingVisibility = PageVisibility.onShown(() => {
      if (this.timer !== undefined) this.tick();
    });
  }

  async onGetWeight(): Promise<void> {
    const record = await DBUtils.daoBodyRecord.queryLastRecordByType(WEIGHT_BODY_TYPE);
    if (record) this.weight = record.bodyValue;
  }

  private async startCounting(): Promise<void> {
    try {
      await StepSensor.init();
    } catch (error) {
      // A workout whose steps can never arrive is not started; the user goes back to the plan.
      LogUtil.d(`step sensor init failed: ${error instanceof Error ? error.message : String(error)}`);
      if (this.closed) return;
      showToast(SportingTexts.sensorFailed);
      navigator.back();
      return;
    }
    if (this.closed) return;
    this.startDelay = setTimeout(() => {
      this.startDelay = undefined;
      // A continued workout counts on from its kept steps.
      this.engine.start(Number(this.currentStep));
      // Paused before counting began: stay paused until "continue", which resumes both.
      if (this.sportStatus === SportStatus.pause) this.engine.pause();
      else this.onStartTimer();
    }, START_DELAY_MS);
  }

  onStartTimer(): void {
    if (this.timer !== undefined) return;
    this.runningClock.start();
    this.wakeLock.keepOn();
    this.scheduleTick();
  }

  /** Each tick comes when the running time reaches its next whole second. */
  private scheduleTick(): void {
    this.timer = setTimeout(() => {
      this.tick();
      this.scheduleTick();
    }, this.runningClock.untilNext(TICK_MS));
  }

  private tick(): void {
    this.sportTime = Math.floor(this.runningClock.elapsedMs / TICK_MS);
    this.currentStep = String(this.engine._sumSteps);
    this.calorie = this.onGetKaByStepAndWeight();
    this.update(TICK_IDS);
    this.keeper?.onTick();
  }

  onGetKaByStepAndWeight(): string {
    return WorkoutFigures.energyText(this.sportTime, WorkoutFigures.weightKg(this.weight));
  }

  doClickPause(): void {
    this.sportStatus = SportStatus.pause;
    this.engine.pause();
    this.update([SportingIds.sportStatus]);
    this.cancelTimer();
    this.keeper?.keep();
  }

  doClickContinue(): void {
    this.sportStatus = SportStatus.start;
    this.engine.resume();
    this.update([SportingIds.sportStatus]);
    this.onStartTimer();
    this.keeper?.keep();
  }

  doClickLockOrUnlock(): void {
    this.lockStatus = this.lockStatus === LockStatus.lock ? LockStatus.unlock : LockStatus.lock;
    this.update([SportingIds.sportStatus]);
  }

  /** Each long press schedules its own toggle. */
  doUnlockAnim(): void {
    this.update([SportingIds.sportStatus]);
    const delay = setTimeout(() => {
      this.unlockDelays.delete(delay);
      this.doClickLockOrUnlock();
    }, UNLOCK_DELAY_MS);
    this.unlockDelays.add(delay);
  }

  /** The app bar's back icon or the system back gesture; the route is never popped by itself. */
  onBackRequest(): void {
    if (this.lockStatus === LockStatus.lock) {
      showToast(SportingTexts.locked);
    } else if (WorkoutFigures.metres(Number(this.currentStep)) < MIN_SAVED_METRES) {
      DialogUtil.showConfirmDialog('', {
        description: SportingTexts.tooShort,
        sureAction: () => navigator.back(),
      });
    } else {
      this.doClickStop();
    }
  }

  doClickStop(): void {
    if (this.saving) return;
    this.saving = true;
    // Paused rather than stopped until the record is stored, so a failed save can be continued.
    this.engine.pause();
    this.cancelTimer();
    void this.onInsertSportRecord();
  }

  /** Writes the figures of the last tick, refreshes the home dashboard and returns to the plan. */
  async onInsertSportRecord(): Promise<void> {
    const steps = Number(this.currentStep);
    const type = Number.parseInt(this.model.id ?? '0', 10);
    const record = workoutRecord(
      { type, steps, sportTime: this.sportTime, calorie: this.calorie },
      new Date(),
    );
    try {
      await this.keeper?.savingAs(record.createTime!);
      await DBUtils.daoSportRecord.insert([record]);
    } catch (error) {
      this.onSaveFailed(error);
      return;
    } finally {
      this.saving = false;
    }
    this.keeper?.clear();
    this.engine.stop();
    Announcer.say(`运动已结束，${WorkoutFigures.summaryText(steps, this.sportTime, this.calorie)}`);
    showToast(SportingTexts.saved(WorkoutFigures.kilometreText(steps)));
    SportingPeers.refreshHomeWeek();
    if (!this.closed) navigator.back();
  }

  // The workout stays on screen, paused, so a long press on stop tries again.
  private onSaveFailed(error: unknown): void {
    LogUtil.d(`saving the workout failed: ${error instanceof Error ? error.message : String(error)}`);
    if (this.closed) return;
    showToast(error instanceof StorageFullError ? error.message : SportingTexts.saveFailed);
    this.sportStatus = SportStatus.pause;
    this.update([SportingIds.sportStatus]);
    this.keeper?.keep();
  }

  override onClose(): void {
    this.closed = true;
    // Leaving the screen ends the workout on purpose; only a page that dies keeps it.
    this.keeper?.clear();
    this.engine.stop();
    this.cancelTimer();
    if (this.startDelay !== undefined) clearTimeout(this.startDelay);
    this.startDelay = undefined;
    for (const delay of this.unlockDelays) clearTimeout(delay);
    this.unlockDelays.clear();
    this.stopWatchingVisibility();
    super.onClose();
  }

  /** Stops the ticks, and with them the running time and the screen's wake lock. */
  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.runningClock.pause();
    this.wakeLock.release();
  }
}
