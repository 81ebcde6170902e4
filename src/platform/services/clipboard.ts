/*
 * Copies text by sending it over the clipboard channel; a failed call rejects the caller's promise
 * too.
 */
import { ContractChannel } from '../channels/channel_contract';
import { ChannelNames } from '../channels/channel_names';
import type { ClipboardMethods } from '../channels/platform_contracts';

const channel = new ContractChannel<ClipboardMethods>(ChannelNames.clipboard);

export const Clipboard = {
  async setData(text: string): Promise<void> {
    await channel.invoke('setData', { text });
  },
};
