import { ContractChannel } from '../channels/channel_contract';
import { ChannelNames } from '../channels/channel_names';
import type { SystemMethods } from '../channels/platform_contracts';

const channel = new ContractChannel<SystemMethods>(ChannelNames.system);

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemOverlayStyle {
  statusBarColor: string;
  /** Brightness of the status bar's background. */
  statusBarBrightness: 'light' | 'dark';
  /** Brightness of the status bar's icons. */
  statusBarIconBrightness: 'light' | 'dark';
}

/** What the phone's system does for the app outside its own screen. */
export const SystemServices = {
  /** Hands a back request to the system: the app leaves the screen. */
  leaveApp(): Promise<unknown> {
    return channel.invoke('leave');
  },

  /** Ends the process with this exit code. */
  exit(code: number): Promise<unknown> {
    return channel.invoke('exit', { code });
  },

  /** Ends the app and starts it again from its first screen, as after a restored backup. */
  restart(): Promise<unknown> {
    return channel.invoke('restart');
  },

  /** Opens a web address in the system's browser, outside the app. */
  openInBrowser(url: string): Promise<unknown> {
    return channel.invoke('openUrl', { url });
  },

  setPreferredOrientations(orientations: Orientation[]): Promise<unknown> {
    return channel.invoke('setPreferredOrientations', { orientations });
  },

  setOverlayStyle(style: SystemOverlayStyle): Promise<unknown> {
    return channel.invoke('setOverlayStyle', { ...style });
  },
};
