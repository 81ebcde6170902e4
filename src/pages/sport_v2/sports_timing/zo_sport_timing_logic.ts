import { LogUtil } from '../../../ad_bridge/log_util';
import { AdBaseController } from '../../../common/ad_base_controller';
import { NaviModel } from '../../../model/navi_model';
import { Observable } from '../../../platform/framework/observable';
import { PageVisibility } from '../../../platform/services/page_visibility';
import { ScreenWakeLock } from '../../../platform/services/screen_wake_lock';
import { formatTime } from '../../../utils/extension/int_extension';
import { RunningClock } from '../../../utils/running_clock';
import { TimeData } from '../../../utils/time_data';
import { showToast } from '../../../utils/toast_util';
import { LockStatus } from '../../sport/sportting/lock_status';
import { SportStatus } from '../../sport/sportting/sport_status';

const STOPWATCH_TICK_MS = 20;
const SECOND_MS = 1000;
const FULL_RING = 100;
const IDLE_TEXT = '00:00:00';

export const TimingType = { stopwatch: 0, countDown: 1 } as const;

export const SportTimingTexts = {
  noCountDown: '请先设置倒计时时间',
  stopFirst: '请先停止计时',
};

/** Refresh ids of the timing screen. */
export const SportTimingIds = {
  timingType: 'idTimingType',
  stopwatch: 'idStopwatch',
  countDown: 'idCountDown',
  sportStatus: 'sportStatus',
};

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Minutes, seconds and hundredths, "01:30:00" for 90 s; the minutes go past 59 (61:02:50). */
export function stopwatchText(millis: number): string {
  const minutes = Math.floor(millis / 60_000);
  const seconds = Math.floor((millis % 60_000) / SECOND_MS);
  const hundredths = Math.floor((millis % SECOND_MS) / 10);
  return [minutes, seconds, hundredths].map(twoDigits).join(':');
}

/**
 * The stopwatch and the countdown. Both measure running time on the clock and run their timers
 * only to redraw, so a page that was hidden shows the right figures as soon as it is back.
 */
export class ZoSportTimingLogic extends AdBaseController {
  readonly timingTypes: readonly NaviModel[] = [
    new NaviModel({ title: '秒表' }),
    new NaviModel({ title: '倒计时' }),
  ];
  timingType: number = TimingType.stopwatch;
  /** From a start until the next stop or the countdown's end; the mode is fixed meanwhile. */
  readonly isTiming = new Observable(false);
  sportStatus = SportStatus.none;
  lockStatus = LockStatus.unlock;
  stopwatchMillis = 0;
  stopwatchText = IDLE_TEXT;
  stopwatchTimer: ReturnType<typeof setInterval> | undefined;
  /** The stopwatch's ring shows only its track. */
  readonly stopwatchProgress = new Observable(0);
  /** Whole seconds left. */
  countDownSeconds = 0;
  /** The length last chosen on the picker, in seconds. */
  countDownTotal = 0;
  countDownText = IDLE_TEXT;
  /** Share of the countdown that has elapsed, 0 to 100. */
  readonly countDownProgress = new Observable(0);
  /** The next countdown redraw, when the time left reaches its next whole second. */
  countDownTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly stopwatchClock = new RunningClock();
  private readonly countDownClock = new RunningClock();
  /** The length of the countdown under way, in milliseconds. */
  private countDownRunMs = 0;
  private readonly wakeLock = new ScreenWakeLock((message) => LogUtil.d(message));
  private stopWatchingVisibility: () => void = () => {};

  override onInit(): void {
    super.onInit();
    this.stopWatchingVisibility = PageVisibility.onShown(() => this.onPageShown());
  }

  onClickTimingType(index: number): void {
    LogUtil.d(`==index: ${index}`);
    this.timingType = index;
    this.update([SportTimingIds.timingType]);
  }

  /** A tap on the mode control while timing. */
  onClickTimingTypeWhileTiming(): void {
    showToast(SportTimingTexts.stopFirst);
  }

  /** The picker's choice is the length of the next countdown. */
  onPickCountDown(time: TimeData): void {
    const [hour, minute, second] = String(time)
      .split(':')
      .map((part) => Number.parseInt(part, 10));
    this.countDownSeconds = hour * 3600 + minute * 60 + second;
    this.countDownTotal = this.countDownSeconds;
  }

  /** The picker opens at the length that a start would run. */
  countDownPickerTime(): TimeData {
    const seconds = this.countDownSeconds;
    return new TimeData(Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60);
  }

  onClickStartTiming(): void {
    const countDown = this.timingType !== TimingType.stopwatch;
    if (countDown && this.countDownSeconds === 0) {
      showToast(SportTimingTexts.noCountDown);
      return;
    }
    if (countDown) {
      // A new countdown starts with an empty ring, not the full one of the last run-out.
      this.countDownRunMs = this.countDownSeconds * SECOND_MS;
      this.countDownClock.reset();
      this.countDownProgress.value = 0;
    }
    this.sportStatus = SportStatus.start;
    this.update([SportTimingIds.sportStatus]);
    this.isTiming.value = true;
    this.onStartTimer();
  }

  onStartTimer(): void {
    if (this.timingType !== TimingType.stopwatch) {
      this.countDownText = formatTime(this.countDownSeconds, { isHour: true });
      if (this.countDownTimer === undefined) {
        this.countDownClock.start();
        this.scheduleCountDownTick();
      }
    } else if (this.stopwatchTimer === undefined) {
      this.stopwatchClock.start();
      this.stopwatchTimer = setInterval(() => this.onStopwatchTick(), STOPWATCH_TICK_MS);
    }
    this.wakeLock.keepOn();
  }

  onClickPause(): void {
    this.sportStatus = SportStatus.pause;
    this.update([SportTimingIds.sportStatus]);
    this.cancelTimers();
    // The paused reading is the exact time run, not the last tick's.
    if (this.timingType === TimingType.stopwatch) this.onStopwatchTick();
  }

  onClickContinue(): void {
    this.sportStatus = SportStatus.start;
    this.update([SportTimingIds.sportStatus]);
    this.onStartTimer();
  }

  onClickStop(): void {
    this.cancelTimers();
    this.stopwatchClock.reset();
    this.countDownClock.reset();
    this.sportStatus = SportStatus.none;
    this.stopwatchMillis = 0;
    this.countDownSeconds = 0;
    this.stopwatchText = IDLE_TEXT;
    this.stopwatchProgress.value = 0;
    this.countDownProgress.value = 0;
    this.isTiming.value = false;
    this.update([SportTimingIds.stopwatch, SportTimingIds.sportStatus]);
  }

  /** A plain tap both locks and unlocks here. */
  onClickLockOrUnlock(): void {
    this.lockStatus = this.lockStatus === LockStatus.lock ? LockStatus.unlock : LockStatus.lock;
    this.update([SportTimingIds.sportStatus]);
  }

  private onStopwatchTick(): void {
    this.stopwatchMillis = Math.floor(this.stopwatchClock.elapsedMs);
    this.stopwatchText = stopwatchText(this.stopwatchMillis);
    this.update([SportTimingIds.stopwatch]);
  }

  private scheduleCountDownTick(): void {
    if (this.countDownTimer !== undefined) clearTimeout(this.countDownTimer);
    // The length is whole seconds, so the time left reaches a whole second with the time run.
    this.countDownTimer = setTimeout(() => {
      this.countDownTimer = undefined;
      this.onCountDownTick();
    }, this.countDownClock.untilNext(SECOND_MS));
  }

  private onCountDownTick(): void {
    const leftMs = this.countDownRunMs - this.countDownClock.elapsedMs;
    this.countDownSeconds = Math.max(Math.ceil(leftMs / SECOND_MS), 0);
    const ranOut = this.countDownSeconds === 0;
    // It ends silently: the picker comes back and the mode is free again.
    if (ranOut) {
      this.cancelTimers();
      this.countDownClock.reset();
      this.sportStatus = SportStatus.none;
      this.isTiming.value = false;
      this.update([SportTimingIds.sportStatus, SportTimingIds.countDown]);
    }
    this.countDownProgress.value =
      ((this.countDownTotal - this.countDownSeconds) / this.countDownTotal) * FULL_RING;
    LogUtil.d(`==CountDown progress: ${this.countDownProgress.value}`);
    this.countDownText = formatTime(this.countDownSeconds, { isHour: true });
    this.update([SportTimingIds.countDown]);
    if (!ranOut) this.scheduleCountDownTick();
  }

  // Timers of a hidden page run late or not at all; the figures are put right at once.
  private onPageShown(): void {
    if (this.stopwatchTimer !== undefined) this.onStopwatchTick();
    if (this.countDownTimer !== undefined) this.onCountDownTick();
  }

  private cancelTimers(): void {
    if (this.stopwatchTimer !== undefined) clearInterval(this.stopwatchTimer);
    if (this.countDownTimer !== undefined) clearTimeout(this.countDownTimer);
    this.stopwatchTimer = undefined;
    this.countDownTimer = undefined;
    this.stopwatchClock.pause();
    this.countDownClock.pause();
    this.wakeLock.release();
  }

  override onClose(): void {
    this.cancelTimers();
    this.stopWatchingVisibility();
    super.onClose();
  }
}
