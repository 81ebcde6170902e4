import type { Stream } from '../stream';
import { messenger as defaultMessenger, type Messenger } from './messenger';
import type { StandardValue } from './standard_value';

/** A named broadcast channel of host → app events; failures arrive on the same stream. */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly messenger: Messenger = defaultMessenger,
  ) {}

  receiveBroadcastStream(): Stream<StandardValue> {
    return {
      listen: (onData, options) => {
        const stop = this.messenger.listen(this.name, {
          success: onData,
          error: (error) => options?.onError?.(error),
        });
        return { cancel: stop };
      },
    };
  }
}
