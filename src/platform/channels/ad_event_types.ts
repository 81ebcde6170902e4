/** The adType texts of ad events, shared by the app and its hosts. */
export const AdType = {
  hotSplash: 'hotSplashType',
  coldSplash: 'coldSplashType',
  reward: 'rewardType',
  interstitial: 'interstitialType',
  full: 'fullType',
  feed: 'feedType',
  banner: 'bannerType',
  /** Notices the native side sends on its own, not about one ad (e.g. a hot splash is due). */
  notice: 'nativeNoticeType',
} as const;

/** The action texts of ad events. */
export const AdAction = {
  onLoaded: 'onLoaded',
  onShow: 'onShow',
  onFinished: 'onFinished',
  onReward: 'onReward',
  onInValid: 'onInValid',
  onClose: 'onClose',
  startHotSplashAd: 'startHotSplashAd',
} as const;
