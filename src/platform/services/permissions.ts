import { ContractChannel } from '../channels/channel_contract';
import { ChannelNames } from '../channels/channel_names';
import type { PermissionMethods } from '../channels/platform_contracts';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The platform's runtime permissions, by name (the step sensor needs "activity_recognition"). */
export type PermissionName = 'activity_recognition';

const channel = new ContractChannel<PermissionMethods>(ChannelNames.permissions);
const STATUSES: readonly PermissionStatus[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
];

// An unexpected answer counts as not granted: the app asks again rather than assuming access.
function toStatus(value: unknown): PermissionStatus {
  return STATUSES.includes(value as PermissionStatus) ? (value as PermissionStatus) : 'denied';
}

export const Permissions = {
  async status(permission: PermissionName): Promise<PermissionStatus> {
    return toStatus(await channel.invoke('status', { permission }));
  },

  /** Shows the system's permission prompt and answers what the person chose. */
  async request(permission: PermissionName): Promise<PermissionStatus> {
    return toStatus(await channel.invoke('request', { permission }));
  },

  async openAppSettings(): Promise<boolean> {
    return (await channel.invoke('openAppSettings')) === true;
  },
};
