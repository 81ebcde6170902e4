import { answerMethods } from '../../platform/channels/channel_contract';
import { ChannelNames } from '../../platform/channels/channel_names';
import { type Messenger, PlatformException } from '../../platform/channels/messenger';
import type { StepSensorMethods } from '../../platform/channels/platform_contracts';
import type { HostSettings } from './host_settings';

/** Steps per second while the walking cadence is on (a brisk walk). */
const CADENCE_STEPS_PER_SECOND = 2;

/** The phone's step sensor: a running total that grows with steps(n) or the walking cadence. */
export class SimulatedStepSensor {
  total = 0;
  private cadence: ReturnType<typeof setInterval> | null = null;
  private readonly cadenceListeners = new Set<(on: boolean) => void>();

  constructor(
    private readonly messenger: Messenger,
    private readonly settings: () => HostSettings,
  ) {}

  install(): void {
    this.messenger.setHostHandler(
      ChannelNames.stepSensor,
      answerMethods<StepSensorMethods>(
        {
          init: () => {
            if (this.settings().sensor === 'fail') {
              throw new PlatformException('SENSOR_UNAVAILABLE', '计步传感器不可用');
            }
            return null;
          },
        },
        (method) => `No step sensor method ${method}`,
      ),
    );
    // Like a real pedometer, a new listener first hears the current total.
    this.messenger.setEventSource(ChannelNames.stepCount, {
      onListen: (sink) => {
        if (this.settings().sensor === 'sim') sink.success(this.total);
      },
      onCancel: () => {},
    });
  }

  steps(n: number): void {
    if (!Number.isInteger(n) || n < 0) throw new Error(`steps(n) takes a whole number ≥ 0, not ${n}`);
    this.total += n;
    this.messenger.emit(ChannelNames.stepCount, this.total);
  }

  walkingStatus(status: string): void {
    this.messenger.emit(ChannelNames.walkingStatus, status);
  }

  get walking(): boolean {
    return this.cadence !== null;
  }

  /** Walks on its own at a steady cadence until switched off. */
  setWalking(on: boolean): void {
    if (on === this.walking) return;
    if (on) {
      this.cadence = setInterval(() => this.steps(CADENCE_STEPS_PER_SECOND), 1000);
      this.walkingStatus('walking');
    } else {
      if (this.cadence) clearInterval(this.cadence);
      this.cadence = null;
      this.walkingStatus('stopped');
    }
    for (const listener of this.cadenceListeners) listener(on);
  }

  onCadenceChange(listener: (on: boolean) => void): void {
    this.cadenceListeners.add(listener);
  }
}
