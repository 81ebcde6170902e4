import { ChannelNames } from '../../platform/channels/channel_names';
import type { ChannelCall, Messenger } from '../../platform/channels/messenger';
import type { StandardValue } from '../../platform/channels/standard_value';
import type { InstallHost } from '../host';

/** The test hook of dev and test builds. */
export interface SimulatedHostHook {
  calls: ChannelCall[];
  exitCode: number | null;
  left: boolean;
  callApp(method: string, args?: unknown): Promise<StandardValue>;
}

declare global {
  interface Window {
    __host?: SimulatedHostHook;
  }
}

/** A stand-in for the native side, answering every channel the app uses. */
export const installHost: InstallHost = (messenger: Messenger) => {
  const hook: SimulatedHostHook = {
    calls: [],
    exitCode: null,
    left: false,
    callApp: (method, args) => messenger.callApp(ChannelNames.hostPlugin, method, args),
  };
  messenger.observeCalls((call) => hook.calls.push(call));

  messenger.setHostHandler(ChannelNames.hostPlugin, (method) => {
    if (method === 'getProductFlavor') return 'zephyr';
    if (method === 'getAccessPem') return 'simulated-access-certificate';
    return null;
  });
  messenger.setHostHandler(ChannelNames.packageInfo, () => ({
    appName: __APP_NAME__,
    version: __APP_VERSION__,
  }));
  messenger.setHostHandler(ChannelNames.system, (method, args) => {
    if (method === 'leave') hook.left = true;
    if (method === 'exit')
      hook.exitCode = typeof args === 'object' && args && 'code' in args ? Number(args.code) : 0;
    return null;
  });

  if (typeof window !== 'undefined') window.__host = hook;
};
