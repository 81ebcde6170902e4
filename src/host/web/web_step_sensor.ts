import { ChannelNames } from '../../platform/channels/channel_names';
import { type Messenger, PlatformException } from '../../platform/channels/messenger';
import { StepDetector } from '../../step_detection/step_detector';
import { type MotionSample, startMotionSamples } from './motion_samples';

/**
 * The web host's step sensor: the step detector fed from the accelerometer. Same protocol as a
 * phone's pedometer: "init" fails without a motion sensor; the running total goes out on each
 * change (a new listener first hears the current one), walking status on each change.
 */
export class WebStepSensor {
  private readonly detector = new StepDetector();
  private started: Promise<unknown> | null = null;
  private total = 0;
  private walking = false;

  constructor(
    private readonly messenger: Messenger,
    private readonly startSamples: (onSample: MotionSample) => Promise<unknown> = startMotionSamples,
  ) {}

  install(): void {
    this.messenger.setHostHandler(ChannelNames.stepSensor, async (method) => {
      if (method !== 'init') throw new PlatformException('UNIMPLEMENTED', `No step sensor method ${method}`);
      await this.init();
      return null;
    });
    this.messenger.setEventSource(ChannelNames.stepCount, {
      onListen: (sink) => sink.success(this.total),
      onCancel: () => {},
    });
  }

  /** Starts the accelerometer once; it then runs as long as the page, like a phone's pedometer. */
  private async init(): Promise<void> {
    this.started ??= this.startSamples((timeMs, x, y, z) => this.onSample(timeMs, x, y, z));
    try {
      await this.started;
    } catch (error) {
      // A later workout tries again: the sensor may have been allowed in the meantime.
      this.started = null;
      throw new PlatformException('SENSOR_UNAVAILABLE', '计步传感器不可用', String(error));
    }
  }

  private onSample(timeMs: number, x: number, y: number, z: number): void {
    this.detector.push(timeMs, x, y, z);
    if (this.detector.steps !== this.total) {
      this.total = this.detector.steps;
      this.messenger.emit(ChannelNames.stepCount, this.total);
    }
    if (this.detector.walking !== this.walking) {
      this.walking = this.detector.walking;
      this.messenger.emit(ChannelNames.walkingStatus, this.walking ? 'walking' : 'stopped');
    }
  }
}
