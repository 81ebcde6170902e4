/*
 * Sorts ad events onto streams by their pair of type and action. Each instance builds its route
 * table once from its own stream fields; a subclass then hands events to publish, which looks up
 * the pair and adds one text to the stream found. That text is the ad's id, except on the two
 * loaded routes that carry the argument as JSON.
 */
import { AdAction, AdType } from '../platform/channels/ad_event_types';
import { StreamController } from '../platform/stream';
import type { AdEvent } from './ad_event';

/** The seventeen ad event streams; each publishes the text of the events routed to it. */
export class TypeListener {
  /**
   * Hot and cold splash ads both end up here, and the text does not tell which of them it was.
   */
  readonly splashOnShow = new StreamController<string>();
  readonly splashOnFinished = new StreamController<string>();
  readonly rewardOnShow = new StreamController<string>();
  readonly rewardOnReward = new StreamController<string>();
  readonly rewardOnInValid = new StreamController<string>();
  readonly rewardOnClose = new StreamController<string>();
  readonly interstitialOnLoaded = new StreamController<string>();
  readonly interstitialOnShow = new StreamController<string>();
  readonly interstitialOnClose = new StreamController<string>();
  readonly fullOnLoaded = new StreamController<string>();
  readonly fullOnShow = new StreamController<string>();
  readonly fullOnClose = new StreamController<string>();
  /**
   * Carries JSON when the event has an argument and the bare id when it has none, so a listener
   * must cope with both; bannerOnLoaded does the same.
   */
  readonly feedOnLoaded = new StreamController<string>();
  readonly feedOnInValid = new StreamController<string>();
  readonly bannerOnLoaded = new StreamController<string>();
  readonly bannerOnInValid = new StreamController<string>();
  readonly hotSplashStart = new StreamController<string>();

  /**
   * Must stay below the stream fields: initializers run from top to bottom, and a route built
   * earlier would hold undefined. Each pair may appear once, since a later entry with the same key
   * replaces the earlier one.
   */
  private readonly routes: ReadonlyMap<string, { stream: StreamController<string>; withArgument: boolean }> =
    new Map([
      route(AdType.hotSplash, AdAction.onShow, this.splashOnShow),
      route(AdType.coldSplash, AdAction.onShow, this.splashOnShow),
      route(AdType.hotSplash, AdAction.onFinished, this.splashOnFinished),
      route(AdType.coldSplash, AdAction.onFinished, this.splashOnFinished),
      route(AdType.reward, AdAction.onShow, this.rewardOnShow),
      route(AdType.reward, AdAction.onReward, this.rewardOnReward),
      route(AdType.reward, AdAction.onInValid, this.rewardOnInValid),
      route(AdType.reward, AdAction.onClose, this.rewardOnClose),
      route(AdType.interstitial, AdAction.onLoaded, this.interstitialOnLoaded),
      route(AdType.interstitial, AdAction.onShow, this.interstitialOnShow),
      route(AdType.interstitial, AdAction.onClose, this.interstitialOnClose),
      route(AdType.full, AdAction.onLoaded, this.fullOnLoaded),
      route(AdType.full, AdAction.onShow, this.fullOnShow),
      route(AdType.full, AdAction.onClose, this.fullOnClose),
      route(AdType.feed, AdAction.onLoaded, this.feedOnLoaded, true),
      route(AdType.feed, AdAction.onInValid, this.feedOnInValid),
      route(AdType.banner, AdAction.onLoaded, this.bannerOnLoaded, true),
      route(AdType.banner, AdAction.onInValid, this.bannerOnInValid),
      route(AdType.notice, AdAction.startHotSplashAd, this.hotSplashStart),
    ]);

  /** Publishes the event on its stream; false when no stream takes this adType and action. */
  protected publish(event: AdEvent): boolean {
    const target = this.routes.get(routeKey(event.adType, event.action));
    if (!target) return false;
    target.stream.add(target.withArgument ? loadedText(event) : event.adUUID);
    return true;
  }
}

// Loaded feed and banner ads carry their details: the argument map with the id set in it, as JSON.
function loadedText(event: AdEvent): string {
  if (Object.keys(event.argument).length === 0) return event.adUUID;
  // The id is set after the spread so that it wins over one in the argument: { adUUID: 'old',
  // ecpm: 12 } for 'u-2' gives {"adUUID":"u-2","ecpm":12}.
  return JSON.stringify({ ...event.argument, adUUID: event.adUUID });
}

/**
 * The NUL character keeps the two parts apart; simply joined, 'ab' with 'c' and 'a' with 'bc'
 * would be the same key.
 */
function routeKey(adType: string, action: string): string {
  return `${adType}\u0000${action}`;
}

function route(
  adType: string,
  action: string,
  stream: StreamController<string>,
  withArgument = false,
): [string, { stream: StreamController<string>; withArgument: boolean }] {
  return [routeKey(adType, action), { stream, withArgument }];
}
