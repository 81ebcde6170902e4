import { lightFormat } from 'date-fns';
import { LogUtil } from '../ad_bridge/log_util';
import { StepSensor, type WalkingStatus } from '../platform/services/step_sensor';
import { type Stream, StreamController, type StreamSubscription } from '../platform/stream';

/** One walking-status change of the sensor, stamped when it reached the app. */
export interface WalkingStatusEvent {
  status: WalkingStatus;
  timeStamp: Date;
}

/**
 * The workout's pausable step count over the sensor's running total. Each stretch of counting takes
 * a baseline from its first sensor event; after a resume the baseline is shifted back by what was
 * already counted, so the count goes on from there and the steps walked while paused are left out.
 */
export class StepCounterUtils {
  private static shared: StepCounterUtils | null = null;

  static get instance(): StepCounterUtils {
    StepCounterUtils.shared ??= new StepCounterUtils();
    return StepCounterUtils.shared;
  }

  private constructor() {}

  private initialSteps = 0;
  /** 1 once the current stretch of counting has its baseline. */
  private hasBaseline = 0;
  private sumSteps = 0;
  private pausedSteps = 0;
  private running = false;
  private stepSubscription: StreamSubscription | null = null;
  private statusSubscription: StreamSubscription | null = null;
  private readonly steps = new StreamController<number>();
  private readonly statuses = new StreamController<WalkingStatusEvent>();

  /** The steps of the current run; it keeps the run's count after `stop`. */
  get _sumSteps(): number {
    return this.sumSteps;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** `_sumSteps` after each counted sensor event. */
  get stepStream(): Stream<number> {
    return this.steps.stream;
  }

  /** Every walking-status event of the sensor. */
  get statusStream(): Stream<WalkingStatusEvent> {
    return this.statuses.stream;
  }

  /**
   * Begins a new run from 0, or from the steps a continued workout had counted; the sensor
   * streams are listened to once per run.
   */
  start(carriedSteps = 0): void {
    this.initialSteps = 0;
    this.hasBaseline = 0;
    this.sumSteps = carriedSteps;
    this.pausedSteps = carriedSteps;
    this.running = true;
    this.stepSubscription ??= StepSensor.stepCount.listen((total) => this.onStepCount(total), {
      onError: (error) => this.onStepCountError(error),
    });
    this.statusSubscription ??= StepSensor.walkingStatus.listen(
      (status) => this.onPedestrianStatusChanged({ status, timeStamp: new Date() }),
      { onError: (error) => LogUtil.d(`step_tagonPedestrianStatusError: ${error}`) },
    );
  }

  pause(): void {
    this.running = false;
    this.hasBaseline = 0;
    this.pausedSteps = this.sumSteps;
  }

  /** The baseline is taken again at the next sensor event. */
  resume(): void {
    this.running = true;
  }

  stop(): void {
    this.initialSteps = 0;
    this.hasBaseline = 0;
    this.pausedSteps = 0;
    this.running = false;
    this.stepSubscription?.cancel();
    this.stepSubscription = null;
    this.statusSubscription?.cancel();
    this.statusSubscription = null;
  }

  private onStepCount(total: number): void {
    LogUtil.d(`step_tag_onStepCount: ${total}`);
    if (!this.running) {
      this.initialSteps = total;
      LogUtil.d(`step_tag暂停期间初始步数更新: ${total}`);
    } else if (this.hasBaseline === 1) {
      if (total - this.initialSteps < this.sumSteps) {
        // The total went down: the device restarted. Count on from here instead of going negative.
        this.initialSteps = total - this.sumSteps;
        LogUtil.d(`step_tag传感器总步数回落，重定基准: ${this.initialSteps}`);
      } else {
        this.sumSteps = total - this.initialSteps;
        LogUtil.d(`step_tag 累计步数为：${this.sumSteps}`);
        this.steps.add(this.sumSteps);
      }
    } else {
      // After a resume the baseline goes back by what was already counted (0 after a start).
      this.initialSteps = total - this.pausedSteps;
      this.hasBaseline = 1;
      LogUtil.d(`step_tag初始化，_initialSteps: ${this.initialSteps}`);
    }
    LogUtil.d(`step_tag_sumSteps: ${this.sumSteps}`);
  }

  private onPedestrianStatusChanged(event: WalkingStatusEvent): void {
    LogUtil.d(
      `step_tag_onPedestrianStatusChanged: ${event.status} ${lightFormat(event.timeStamp, 'yyyy-MM-dd HH:mm:ss')}`,
    );
    this.statuses.add(event);
  }

  // A sensor failure only costs the events it spoiled; counting goes on with the next one.
  private onStepCountError(error: unknown): void {
    LogUtil.d(`step_tagonStepCountError: ${error}`);
  }
}
