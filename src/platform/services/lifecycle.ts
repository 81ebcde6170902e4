import { ChannelNames } from '../channels/channel_names';
import { EventChannel } from '../channels/event_channel';
import type { Stream, StreamSubscription } from '../stream';

export type AppLifecycleState = 'resumed' | 'paused';

const events = new EventChannel(ChannelNames.lifecycle);

/** The app came to the foreground ("resumed") or went to the background ("paused"). */
export const AppLifecycle: Stream<AppLifecycleState> = {
  listen(onData, options): StreamSubscription {
    return events.receiveBroadcastStream().listen(
      (value) => {
        if (value === 'resumed' || value === 'paused') onData(value);
      },
      { onError: options?.onError },
    );
  },
};
