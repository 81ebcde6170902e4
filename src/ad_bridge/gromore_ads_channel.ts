import type { AdBridgeMethods } from '../platform/channels/ad_bridge_contract';
import { ContractChannel } from '../platform/channels/channel_contract';
import { ChannelNames } from '../platform/channels/channel_names';
import { EventChannel } from '../platform/channels/event_channel';
import type { StandardValue } from '../platform/channels/standard_value';
import { isStandardMap } from '../platform/channels/standard_value';
import type { StreamSubscription } from '../platform/stream';
import { type AdEvent, handleAdEvent } from './ad_event';
import { LogUtil } from './log_util';

const channel = new ContractChannel<AdBridgeMethods>(ChannelNames.adBridge);
const events = new EventChannel(ChannelNames.adEvent);

/** What "initAd" carries from the app's configuration (the user id is always sent empty). */
export type InitAdArguments = Omit<AdBridgeMethods['initAd']['args'], 'userId'>;

export interface SplashAdStyle {
  backgroundResource: string;
}

/**
 * The ad SDK's methods, one operation each. Answers are untrusted: a wrong type is treated as a
 * missing answer and gets the method's default.
 */
export class GromoreAdsChannel {
  /** Sends "initAd"; answers "showYinSi", "startover" or whatever else the SDK says. */
  static async initAdConfig(args: InitAdArguments): Promise<string> {
    const answer = await channel.invoke('initAd', { ...args, userId: '' });
    return text('initAd', answer);
  }

  /** The project configuration map; anything else is an error. */
  static async getProjectConfig(): Promise<{ [key: string]: StandardValue }> {
    const answer = await channel.invoke('getProjectConfig');
    if (!isStandardMap(answer))
      throw new Error(`getProjectConfig answered no map: ${JSON.stringify(answer)}`);
    return answer;
  }

  static async acceptedAgreementForSplash(): Promise<string> {
    return text(
      'acceptedAgreementForSplash',
      await channel.invoke('acceptedAgreementForSplash', { isAgreement: true }),
    );
  }

  static async showSplashAd(adUUID: string, style: SplashAdStyle): Promise<boolean> {
    const answer = await channel.invoke('showSplashAd', {
      adUUID,
      backgroundResource: style.backgroundResource,
      progressMarginBottom: '80',
      progressText: '正在加载中...',
      progressTextColor: '#333333',
      progressBackgroundColor: '#EEEEEE',
      progressColor: '#0EC9E7',
    });
    return answer === true;
  }

  static async showInterstitialAd(adUUID: string): Promise<boolean> {
    return (await channel.invoke('showInterstitialAd', { adUUID })) === true;
  }

  static async showRewardVideoAd(adUUID: string): Promise<boolean> {
    const answer = await channel.invoke('showRewardVideoAd', {
      adUUID,
      forceShowBlackAd: false,
      isShowErrorToast: false,
      isShowBusinessId: true,
    });
    return answer === true;
  }

  /** True unless the SDK clearly says other ad kinds are on: without an answer, no such ads. */
  static async isOnlySplashAd(): Promise<boolean> {
    return flag('isOnlySplashAd', true);
  }

  static async isBlack(): Promise<boolean> {
    return flag('isBlack', false);
  }

  static async isAscribeUser(): Promise<boolean> {
    return flag('isAscribeUser', false);
  }

  static async getBusinessId(): Promise<string> {
    return text('getBusinessId', await channel.invoke('getBusinessId'));
  }

  static async getVariableChannel(): Promise<string> {
    return text('getVariableChannel', await channel.invoke('getVariableChannel'));
  }

  static async getRealChannel(): Promise<string> {
    return text('getRealChannel', await channel.invoke('getRealChannel'));
  }

  static async isBackground(): Promise<boolean> {
    const answer = await channel.invoke('isBackground');
    if (typeof answer === 'boolean') return answer;
    if (answer !== null) LogUtil.d(`isBackground answered no boolean: ${JSON.stringify(answer)}`);
    return false;
  }

  /** Resolves once the host has registered the view type and channel "feedChannel" + UUID. */
  static async createChannelAndRegisterPlatformView(channelName: string): Promise<void> {
    await channel.invoke('createChannelAndRegisterPlatformView', { channelName });
  }

  /** Subscribes to the ad event channel; every decodable event reaches `listener`. */
  static onEventListener(listener: (event: AdEvent) => void): StreamSubscription {
    return events.receiveBroadcastStream().listen((map) => handleAdEvent(map, listener), {
      onError: (error) => LogUtil.d(`----gromore---- ad event channel error: ${String(error)}`),
    });
  }
}

function text(method: string, answer: StandardValue): string {
  if (typeof answer === 'string') return answer;
  if (answer !== null) LogUtil.d(`${method} answered no text: ${JSON.stringify(answer)}`);
  return '';
}

async function flag(
  method: 'isOnlySplashAd' | 'isBlack' | 'isAscribeUser',
  fallback: boolean,
): Promise<boolean> {
  try {
    const answer = await channel.invoke(method);
    if (typeof answer === 'boolean') return answer;
    LogUtil.d(`${method} answered no boolean (${JSON.stringify(answer)}): ${fallback}`);
  } catch (error) {
    LogUtil.d(`${method} failed (${String(error)}): ${fallback}`);
  }
  return fallback;
}
