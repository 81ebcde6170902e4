import { LogUtil } from '../ad_bridge/log_util';
import { GlobalConfig } from '../config/global_config';
import { ProductFlavorType, productFlavorText } from '../config/product_config';
import { ContractChannel } from '../platform/channels/channel_contract';
import { ChannelNames } from '../platform/channels/channel_names';
import { MethodChannel } from '../platform/channels/method_channel';
import type { HostPluginMethods } from '../platform/channels/platform_contracts';
import { loadAssetString } from '../platform/services/assets';
import { StreamController } from '../platform/stream';

const channel = new ContractChannel<HostPluginMethods>(ChannelNames.hostPlugin);
/** The host's own calls into the app arrive on the same channel. */
const hostCalls = new MethodChannel(ChannelNames.hostPlugin);

/** The app's side of the host plugin channel. */
export class HxPlugin {
  private static readonly volume = new StreamController<string>();

  /** Every host → app call publishes its method name here. */
  static readonly volumeListener = HxPlugin.volume.stream;

  static async getProductFlavor(): Promise<ProductFlavorType> {
    let answer = '';
    try {
      const value = await channel.invoke('getProductFlavor');
      answer = typeof value === 'string' ? value : '';
    } catch {
      // The host may not know the method; there is one flavour either way.
      answer = '';
    }
    hostCalls.setMethodCallHandler((call) => HxPlugin.onHostCall(call.method, call.arguments));
    if (answer.toLowerCase() === ProductFlavorType.zephyr)
      LogUtil.d(productFlavorText(ProductFlavorType.zephyr));
    else if (GlobalConfig.isDebug) LogUtil.d(`unknown product flavor: ${answer}`);
    return ProductFlavorType.zephyr;
  }

  /** The distribution channel from the shipped project configuration. */
  static async getChannel(): Promise<string> {
    const text = await loadAssetString(`packages/${GlobalConfig.config.assetPath}/file/project_config.json`);
    const config: unknown = JSON.parse(text);
    const value =
      typeof config === 'object' && config !== null ? (config as Record<string, unknown>).channel : undefined;
    if (typeof value !== 'string') throw new Error('project_config.json has no text "channel"');
    return value;
  }

  /** The host's access certificate: a credential, so it is never logged, shown or stored. */
  static async getAccessPem(): Promise<string> {
    const value = await channel.invoke('getAccessPem');
    return typeof value === 'string' ? value : '';
  }

  private static onHostCall(method: string, args: unknown): undefined {
    HxPlugin.volume.add(method);
    LogUtil.d(`call.method:${method}`);
    LogUtil.d(`call.arguments:${JSON.stringify(args)}`);
    return undefined;
  }
}
