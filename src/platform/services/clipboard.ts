import { ChannelNames } from '../channels/channel_names';
import { MethodChannel } from '../channels/method_channel';

const channel = new MethodChannel(ChannelNames.clipboard);

export const Clipboard = {
  async setData(text: string): Promise<void> {
    await channel.invokeMethod('setData', { text });
  },
};
