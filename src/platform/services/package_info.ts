/*
 * Asks the package channel for the app's name and version, and checks the answer's shape before
 * handing it on.
 */
import { ContractChannel } from '../channels/channel_contract';
import { ChannelNames } from '../channels/channel_names';
import type { PackageInfoMethods } from '../channels/platform_contracts';
import { isStandardMap } from '../channels/standard_value';

export interface PackageInfo {
  appName: string;
  version: string;
}

const channel = new ContractChannel<PackageInfoMethods>(ChannelNames.packageInfo);

/** The app's name and version as the platform knows them. */
export async function readPackageInfo(): Promise<PackageInfo> {
  const answer = await channel.invoke('getAll');
  // An answer that is no map throws, while a missing or non-string field becomes an empty string
  // below.
  if (!isStandardMap(answer)) throw new Error('Package information is missing');
  return {
    appName: typeof answer.appName === 'string' ? answer.appName : '',
    version: typeof answer.version === 'string' ? answer.version : '',
  };
}
