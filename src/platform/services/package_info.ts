import { ChannelNames } from '../channels/channel_names';
import { MethodChannel } from '../channels/method_channel';
import { isStandardMap } from '../channels/standard_value';

export interface PackageInfo {
  appName: string;
  version: string;
}

const channel = new MethodChannel(ChannelNames.packageInfo);

/** The app's name and version as the platform knows them. */
export async function readPackageInfo(): Promise<PackageInfo> {
  const answer = await channel.invokeMethod('getAll');
  if (!isStandardMap(answer)) throw new Error('Package information is missing');
  return {
    appName: typeof answer.appName === 'string' ? answer.appName : '',
    version: typeof answer.version === 'string' ? answer.version : '',
  };
}
