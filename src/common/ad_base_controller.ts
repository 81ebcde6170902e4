import { GroMoreUtils } from '../ad_bridge/gromore_utils';
import { GlobalConfig } from '../config/global_config';
import type { StreamController, StreamSubscription } from '../platform/stream';
import { AdUtil } from '../utils/ad_util';
import type { AdActionModel, AdCallback } from './ad_action_model';
import { BaseController } from './base_controller';

type CallbackName = Exclude<keyof AdActionModel, 'uuid'>;

export interface SplashAdRequest {
  uuid: string;
  onShow: AdCallback;
  onFinished?: AdCallback;
}

export interface InterstitialAdRequest {
  uuid: string;
  onShow: AdCallback;
  onLoaded?: AdCallback;
  onClose?: AdCallback;
}

export interface RewardAdRequest {
  uuid: string;
  onShow: AdCallback;
  /** The gated action: runs when the video is closed, or at once when only splash ads are in use. */
  onReward?: AdCallback;
  onInValid?: AdCallback;
  /** Runs only when only splash ads are in use. */
  onClose?: AdCallback;
}

/**
 * A screen controller that asks the native side for ads and runs the callbacks of its own requests
 * when events carrying their UUIDs come back. Every live controller hears every event.
 */
export class AdBaseController extends BaseController {
  private subscriptions: StreamSubscription[] = [];
  /** The requests made by this controller, in order; it only grows while the controller lives. */
  readonly adActionList: AdActionModel[] = [];
  isShowFeedAd = false;
  isShowPlayIcon = false;

  override onInit(): void {
    super.onInit();
    const ads = GroMoreUtils.instance;
    const routes: [StreamController<string>, CallbackName][] = [
      [ads.splashOnShow, 'onShow'],
      [ads.splashOnFinished, 'onFinished'],
      [ads.rewardOnShow, 'onShow'],
      [ads.rewardOnReward, 'onReward'],
      [ads.rewardOnInValid, 'onInValid'],
      [ads.rewardOnClose, 'onClose'],
      [ads.interstitialOnShow, 'onShow'],
      [ads.interstitialOnLoaded, 'onLoaded'],
      [ads.interstitialOnClose, 'onClose'],
      [ads.fullOnShow, 'onShow'],
      [ads.fullOnLoaded, 'onLoaded'],
      [ads.fullOnClose, 'onClose'],
      [ads.feedOnLoaded, 'onLoaded'],
      [ads.feedOnInValid, 'onInValid'],
    ];
    this.subscriptions = routes.map(([events, callback]) =>
      events.stream.listen((uuid) => this.runCallbacks(uuid, callback)),
    );
  }

  override onClose(): void {
    super.onClose();
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  /** A splash ad is always asked for, whatever "isOnlySplashAd" says. */
  async showSplashAdAction({ onFinished, onShow, uuid }: SplashAdRequest): Promise<void> {
    this.remember({ uuid, onShow, onFinished });
    const background = `packages/${GlobalConfig.config.assetPath}/drawable/img_bg_splash.png`;
    void GroMoreUtils.instance.showSplashAd(uuid, background);
  }

  async showInterstitialAction({ onClose, onLoaded, onShow, uuid }: InterstitialAdRequest): Promise<void> {
    if (await GroMoreUtils.instance.isOnlySplashAd()) {
      onLoaded?.();
      onShow();
      onClose?.();
      return;
    }
    this.remember({ uuid, onShow, onLoaded, onClose });
    void GroMoreUtils.instance.showInterstitialAd(uuid);
  }

  async showRewardAction({ onClose, onInValid, onReward, onShow, uuid }: RewardAdRequest): Promise<void> {
    if (await GroMoreUtils.instance.isOnlySplashAd()) {
      onShow();
      onReward?.();
      onClose?.();
      return;
    }
    // The gated action waits for the video to be closed; the reward event itself runs nothing.
    this.remember({ uuid, onShow, onInValid, onReward: () => {}, onClose: onReward });
    void GroMoreUtils.instance.showRewardVideoAd(uuid);
  }

  /** Decides whether feed ads show, redraws them, and starts the play-icon check. */
  async onCheckShowFeedAd(): Promise<boolean> {
    this.isShowFeedAd = await AdUtil.instance.checkAdMarks();
    this.update(['idShowFeedView']);
    void this.onCheckShowPlayIcon();
    return this.isShowFeedAd;
  }

  async onCheckShowPlayIcon(): Promise<boolean> {
    this.isShowPlayIcon = await AdUtil.instance.checkAdMarks();
    this.update(['idShowPlayIcon']);
    return this.isShowPlayIcon;
  }

  private remember(action: AdActionModel): void {
    if (!this.adActionList.some((entry) => entry.uuid === action.uuid)) this.adActionList.push(action);
  }

  // A copy, so that requests made by a callback do not change this round.
  private runCallbacks(uuid: string, callback: CallbackName): void {
    for (const action of this.adActionList.filter((entry) => entry.uuid === uuid)) action[callback]?.();
  }
}
