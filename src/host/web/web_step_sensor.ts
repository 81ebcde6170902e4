import { answerMethods } from '../../platform/channels/channel_contract';
import { ChannelNames } from '../../platform/channels/channel_names';
import { type CallHandler, type Messenger, PlatformException } from '../../platform/channels/messenger';
import type { StepSensorMethods } from '../../platform/channels/platform_contracts';
import type { StepDetector } from '../../step_detection/step_detector';
import type { MotionSample } from './motion_samples';

// Counting loads with the first workout, not with the app's start.
const startMotionSamples: (onSample: MotionSample) => Promise<void> = async (onSample) =>
  (await import('./motion_samples')).startMotionSamples(onSample);

/**
 * The web host's step sensor: the step detector fed from the accelerometer. Same protocol as a
 * phone's pedometer: "init" fails without a motion sensor; the running total goes out on each
 * change (a new listener first hears the current one), walking status on each change.
 */
export class WebStepSensor {
  private started: Promise<unknown> | null = null;
  private total = 0;
  private walking = false;

  constructor(
    private readonly messenger: Messenger,
    private readonly startSamples: (onSample: MotionSample) => Promise<unknown> = startMotionSamples,
  ) {}

  /** Answers the sensor's channels from now on; returns its method handler. */
  install(): CallHandler {
    const methods = answerMethods<StepSensorMethods>(
      {
        init: async () => {
          await this.init();
          return null;
        },
      },
      (method) => `No step sensor method ${method}`,
    );
    this.messenger.setHostHandler(ChannelNames.stepSensor, methods);
    this.messenger.setEventSource(ChannelNames.stepCount, {
      onListen: (sink) => sink.success(this.total),
      onCancel: () => {},
    });
    return methods;
  }

  /** Starts the accelerometer once; it then runs as long as the page, like a phone's pedometer. */
  private async init(): Promise<void> {
    this.started ??= this.start();
    try {
      await this.started;
    } catch (error) {
      // A later workout tries again: the sensor may have been allowed in the meantime.
      this.started = null;
      throw new PlatformException('SENSOR_UNAVAILABLE', '计步传感器不可用', String(error));
    }
  }

  private async start(): Promise<void> {
    const { StepDetector } = await import('../../step_detection/step_detector');
    const detector = new StepDetector();
    await this.startSamples((timeMs, x, y, z) => this.onSample(detector, timeMs, x, y, z));
  }

  private onSample(detector: StepDetector, timeMs: number, x: number, y: number, z: number): void {
    detector.push(timeMs, x, y, z);
    if (detector.steps !== this.total) {
      this.total = detector.steps;
      this.messenger.emit(ChannelNames.stepCount, this.total);
    }
    if (detector.walking !== this.walking) {
      this.walking = detector.walking;
      this.messenger.emit(ChannelNames.walkingStatus, this.walking ? 'walking' : 'stopped');
    }
  }
}
