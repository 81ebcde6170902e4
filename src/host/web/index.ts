import { ChannelNames } from '../../platform/channels/channel_names';
import type { Messenger } from '../../platform/channels/messenger';
import type { InstallHost } from '../host';

/** The production host: the browser itself, without ads. */
export const installHost: InstallHost = (messenger: Messenger) => {
  messenger.setHostHandler(ChannelNames.hostPlugin, (method) => {
    if (method === 'getProductFlavor') return 'zephyr';
    if (method === 'getAccessPem') return '';
    return null;
  });
  messenger.setHostHandler(ChannelNames.packageInfo, () => ({
    appName: __APP_NAME__,
    version: __APP_VERSION__,
  }));
  messenger.setHostHandler(ChannelNames.system, (method) => {
    // A web page cannot end itself or leave; closing is the closest the browser allows.
    if (method === 'exit' || method === 'leave') window.close();
    return null;
  });
};
