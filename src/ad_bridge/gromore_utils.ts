/*
 * Puts one object in front of the ad channel: most calls go straight to GromoreAdsChannel, while
 * the three show calls turn their answer into a log line and resolve with nothing. initAd has to
 * finish before the rest is useful, since it fills the configuration that the link getters read
 * synchronously and opens the event subscription. From then on each decoded event passes through
 * dispatch to the inherited publish, which puts it on one of the TypeListener streams.
 */
import { PlatformException } from '../platform/channels/messenger';
import type { StandardValue } from '../platform/channels/standard_value';
import type { StreamSubscription } from '../platform/stream';
import type { AdEvent } from './ad_event';
import { GromoreAdsChannel } from './gromore_ads_channel';
import { LogUtil } from './log_util';
import { TypeListener } from './type_listener';

/** The app's one door to the ad SDK: forwarded calls, the project configuration, the event streams. */
export class GroMoreUtils extends TypeListener {
  private static shared: GroMoreUtils | null = null;

  /**
   * Created on first use. The constructor stays open, and an instance made with it has its own
   * streams, configuration and subscription.
   */
  static get instance(): GroMoreUtils {
    GroMoreUtils.shared ??= new GroMoreUtils();
    return GroMoreUtils.shared;
  }

  /** What "getProjectConfig" answered; empty until `initAd` has stored it. */
  projectConfig: { [key: string]: StandardValue } = {};

  private subscription: StreamSubscription | null = null;

  /** Starts the SDK, keeps its configuration, listens to its events, then takes the answer's road. */
  async initAd(
    channel: string,
    onStartover: () => void,
    isAgreement: boolean,
    realChannel: string,
    onShowPrivacy: () => void,
    version: string,
  ): Promise<void> {
    // The order matters: if either call rejects, nothing is subscribed and neither callback runs.
    const answer = await GromoreAdsChannel.initAdConfig({ channel, realChannel, version, isAgreement });
    this.projectConfig = await GromoreAdsChannel.getProjectConfig();
    // Subscribed before the callbacks, so that events set off by what they start are heard.
    this.eventListener();
    // Any other answer, the empty text included, runs neither callback, and initAd still resolves.
    if (answer === 'showYinSi') onShowPrivacy();
    else if (answer === 'startover') onStartover();
  }

  /** The single subscription to the ad event channel, kept for the app's lifetime. */
  eventListener(): void {
    // A second initAd keeps the first subscription; another one would publish each event twice.
    if (this.subscription) return;
    this.subscription = GromoreAdsChannel.onEventListener((event) => this.dispatch(event));
  }

  acceptedAgreement(): Promise<string> {
    return GromoreAdsChannel.acceptedAgreementForSplash();
  }

  showSplashAd(adUUID: string, backgroundResource: string): Promise<void> {
    return logShown('展示开屏广告', GromoreAdsChannel.showSplashAd(adUUID, { backgroundResource }));
  }

  showInterstitialAd(adUUID: string): Promise<void> {
    return logShown('展示插屏广告', GromoreAdsChannel.showInterstitialAd(adUUID));
  }

  showRewardVideoAd(adUUID: string): Promise<void> {
    return logShown('展示激视频广告', GromoreAdsChannel.showRewardVideoAd(adUUID));
  }

  isOnlySplashAd(): Promise<boolean> {
    return GromoreAdsChannel.isOnlySplashAd();
  }

  isBlack(): Promise<boolean> {
    return GromoreAdsChannel.isBlack();
  }

  isAscribeUser(): Promise<boolean> {
    return GromoreAdsChannel.isAscribeUser();
  }

  getBusinessId(): Promise<string> {
    return GromoreAdsChannel.getBusinessId();
  }

  getVariableChannel(): Promise<string> {
    return GromoreAdsChannel.getVariableChannel();
  }

  getRealChannel(): Promise<string> {
    return GromoreAdsChannel.getRealChannel();
  }

  getAppIcpRecordNumber(): string {
    return this.configText('appIcpRecordNumber');
  }

  getPolicyLink(): string {
    return this.configText('policyLink');
  }

  getServiceLink(): string {
    return this.configText('serviceLink');
  }

  /**
   * A missing key, a value that is not a string and a configuration not loaded yet all give the
   * empty text.
   */
  private configText(key: string): string {
    const value = this.projectConfig[key];
    return typeof value === 'string' ? value : '';
  }

  /**
   * The result of publish is dropped: an event without a route leaves only this log line.
   */
  private dispatch(event: AdEvent): void {
    LogUtil.d(`----gromore---- ${event.adType} ${event.action}`);
    this.publish(event);
  }
}

// The show answer only feeds the log: the screen moves on ad events alone.
async function logShown(kind: string, call: Promise<boolean>): Promise<void> {
  try {
    LogUtil.d(`${kind}${(await call) ? '成功' : '失败'}`);
  } catch (error) {
    // Only the platform's own failures end here; any other error goes on to the caller.
    if (!(error instanceof PlatformException)) throw error;
    LogUtil.d(`${kind}失败 code:${error.code} msg:${error.message} details:${JSON.stringify(error.details)}`);
  }
}
