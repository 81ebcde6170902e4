import { MethodChannel } from '../platform/channels/method_channel';
import type { GromoreBaseAdCallback } from './gromore_base_ad_callback';
import { LogUtil } from './log_util';

/** The per-view channel of one native ad view: every call the host makes on it goes to the callback. */
export class GromoreMethodChannelHandler {
  readonly channel: MethodChannel;

  constructor(
    channelName: string,
    readonly callback: GromoreBaseAdCallback,
  ) {
    this.channel = new MethodChannel(channelName);
    this.channel.setMethodCallHandler((call) => {
      LogUtil.d(`${channelName} ${call.method} ${JSON.stringify(call.arguments)}`);
      this.callback.exec(call.method, call.arguments);
      return undefined;
    });
    LogUtil.d(`GromoreMethodChannelHandler registered: ${channelName}`);
  }
}
