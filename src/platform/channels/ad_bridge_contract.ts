import type { StandardValue } from './standard_value';

/** The ad SDK's methods on the ad bridge channel: what the app sends and what the host answers. */
export type AdBridgeMethods = {
  /** Answers "showYinSi", "startover" or whatever else the SDK says. */
  initAd: {
    args: { channel: string; realChannel: string; version: string; isAgreement: boolean; userId: string };
    answer: string;
  };
  getProjectConfig: { args: undefined; answer: { [key: string]: StandardValue } };
  acceptedAgreementForSplash: { args: { isAgreement: boolean }; answer: string };
  /** True when the ad was taken on; its events follow on the ad event channel. */
  showSplashAd: {
    args: {
      adUUID: string;
      backgroundResource: string;
      progressMarginBottom: string;
      progressText: string;
      progressTextColor: string;
      progressBackgroundColor: string;
      progressColor: string;
    };
    answer: boolean;
  };
  showInterstitialAd: { args: { adUUID: string }; answer: boolean };
  showRewardVideoAd: {
    args: { adUUID: string; forceShowBlackAd: boolean; isShowErrorToast: boolean; isShowBusinessId: boolean };
    answer: boolean;
  };
  isOnlySplashAd: { args: undefined; answer: boolean };
  isBlack: { args: undefined; answer: boolean };
  isAscribeUser: { args: undefined; answer: boolean };
  /** Whether the app has just come back from the background (a splash now is a hot splash). */
  isBackground: { args: undefined; answer: boolean };
  getBusinessId: { args: undefined; answer: string };
  getVariableChannel: { args: undefined; answer: string };
  getRealChannel: { args: undefined; answer: string };
  /** Registers the view type and channel "feedChannel" + UUID of one feed view. */
  createChannelAndRegisterPlatformView: { args: { channelName: string }; answer: null };
};

/** The host's calls into the app on a feed view's own channel ("feedChannel" + UUID). */
export type FeedViewCalls = {
  /** The view is drawn, this many logical pixels high. */
  onRenderSuccess: { args: { height: number }; answer: null };
  onRenderFail: { args: undefined; answer: null };
  /** The person closed the ad. */
  onCancel: { args: Record<string, never>; answer: null };
  onAdClick: { args: undefined; answer: null };
  onAdShow: { args: undefined; answer: null };
  onSelected: { args: undefined; answer: null };
  onShow: { args: undefined; answer: null };
  onAdTerminate: { args: undefined; answer: null };
};

/** One event on the ad event channel; adType and action are texts of AdType and AdAction. */
export interface AdEventMessage {
  adUUID: string;
  adType: string;
  action: string;
  argument: { [key: string]: StandardValue };
}
