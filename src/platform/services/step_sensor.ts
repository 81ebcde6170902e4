import { ContractChannel } from '../channels/channel_contract';
import { ChannelNames } from '../channels/channel_names';
import { EventChannel } from '../channels/event_channel';
import type { StepSensorMethods } from '../channels/platform_contracts';
import type { Stream, StreamSubscription } from '../stream';

export type WalkingStatus = 'walking' | 'stopped';

const control = new ContractChannel<StepSensorMethods>(ChannelNames.stepSensor);
const counts = new EventChannel(ChannelNames.stepCount);
const statuses = new EventChannel(ChannelNames.walkingStatus);

/** The device's step sensor: a running total of steps since boot, and walking-status changes. */
export const StepSensor = {
  /** Starts the sensor; rejects when the device cannot count steps. */
  async init(): Promise<void> {
    await control.invoke('init');
  },

  /** The running totals; a failure of the sensor arrives as an error on the same stream. */
  stepCount: {
    listen(onData, options): StreamSubscription {
      return counts.receiveBroadcastStream().listen(
        (value) => {
          if (typeof value === 'number' && Number.isFinite(value)) onData(value);
          else options?.onError?.(new Error(`Step total is not a number: ${JSON.stringify(value)}`));
        },
        { onError: options?.onError },
      );
    },
  } satisfies Stream<number>,

  walkingStatus: {
    listen(onData, options): StreamSubscription {
      return statuses.receiveBroadcastStream().listen(
        (value) => {
          if (value === 'walking' || value === 'stopped') onData(value);
        },
        { onError: options?.onError },
      );
    },
  } satisfies Stream<WalkingStatus>,
};
