/** The names both sides of the app ↔ host wire agree on. */
export const ChannelNames = {
  /** Product flavour, access certificate, and the host's own calls into the app. */
  hostPlugin: 'hx_plugin',
  packageInfo: 'platform/package_info',
  /** Leaving the screen, ending the process, opening an address in the browser, orientation and status-bar style. */
  system: 'platform/system',
  /** Step sensor: "init" (fails when the sensor cannot start). */
  stepSensor: 'platform/step_sensor',
  /** Events: the sensor's running step total (a number); failures on the same stream. */
  stepCount: 'platform/step_count',
  /** Events: "walking" or "stopped". */
  walkingStatus: 'platform/walking_status',
  /** "status", "request" ({permission}) → a PermissionStatus text; "openAppSettings" → bool. */
  permissions: 'platform/permissions',
  /** Events: "resumed" when the app comes to the foreground, "paused" when it goes to the background. */
  lifecycle: 'platform/lifecycle',
  /** "setData" ({text}). */
  clipboard: 'platform/clipboard',
  /** The ad SDK's methods ("initAd", "showSplashAd", ...): app calls, the host answers. */
  adBridge: 'gromore_ads',
  /** Events: one map {adUUID, adType, action, argument} per ad event. */
  adEvent: 'gromore_ads_event',
} as const;

/** The prefix of a feed view's type and of its own channel of host → app calls. */
export const FEED_CHANNEL_PREFIX = 'feedChannel';

/** The view type and the channel of the feed view with this UUID. */
export function feedChannelName(uuid: string): string {
  return `${FEED_CHANNEL_PREFIX}${uuid}`;
}
