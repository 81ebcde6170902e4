/*
 * Answers the ad bridge's calls from the current settings and plays ads as timed sequences of
 * events sent back to the app. In manual mode an ad joins a list, gets an overlay where there is a
 * screen, and stays until its close control or `finishAd` removes it; in auto mode the events go
 * out without either. Every event of an ad passes through `send`, which drops repeats, so the
 * opening timer, the countdown, closing and finishing can overlap without telling the app anything
 * twice.
 */
import type { AdBridgeMethods, AdEventMessage } from '../../platform/channels/ad_bridge_contract';
import { AdAction, AdType } from '../../platform/channels/ad_event_types';
import { answerMethods, type HostMethods } from '../../platform/channels/channel_contract';
import { ChannelNames } from '../../platform/channels/channel_names';
import { type Messenger, PlatformException } from '../../platform/channels/messenger';
import { isStandardMap, type StandardValue } from '../../platform/channels/standard_value';
import { hostProjectConfig } from '../project_config';
import { type AdOverlay, showAdOverlay } from './ad_overlay';
import type { FinishAdOptions, SimulatedAdKind } from './hook';
import type { HostSettings } from './host_settings';

/** How long a rewarded video must be watched before it grants its reward. */
export const REWARD_SECONDS = 5;

/**
 * The record of one ad while its events are being sent; `adType` is fixed when the ad is shown, so
 * a later trip to the background does not change it.
 */
interface ShownAd {
  uuid: string;
  kind: SimulatedAdKind;
  adType: string;
  /**
   * Actions already sent for this ad, which lets callers replay a whole sequence and have only the
   * rest go out.
   */
  sent: Set<string>;
  overlay: AdOverlay | null;
  /**
   * The pending countdown step of a rewarded video; null for other kinds and once the reward is
   * granted.
   */
  timer: ReturnType<typeof setTimeout> | null;
}

/** The ad SDK's stand-in: answers the ad bridge from the settings, shows ads and sends their events. */
export class SimulatedAdSdk {
  /**
   * Manual ads on screen, oldest first; `finishAd` without an id relies on this order.
   */
  private readonly shown: ShownAd[] = [];
  private wasInBackground = false;
  private returnedFromBackground = false;

  constructor(
    private readonly messenger: Messenger,
    private readonly settings: () => HostSettings,
    private readonly onFeedRegistration: (channelName: string) => void,
  ) {}

  install(): void {
    this.messenger.setHostHandler(
      ChannelNames.adBridge,
      answerMethods(this.methods(), (method) => `The ad SDK has no method ${method}`),
    );
  }

  /** The app went to the background or came back; a splash after that is a hot splash. */
  noteLifecycle(state: 'paused' | 'resumed'): void {
    // A "resumed" with no "paused" before it, as at app start, does not count as a return. Once
    // set, both flags stay set.
    if (state === 'paused') this.wasInBackground = true;
    else if (this.wasInBackground) this.returnedFromBackground = true;
  }

  ads(): { uuid: string; type: SimulatedAdKind }[] {
    return this.shown.map(({ uuid, kind }) => ({ uuid, type: kind }));
  }

  /** Plays an ad through: every event it has not sent yet, then it is gone. */
  finishAd(uuid?: string, { reward = true, invalid = false }: FinishAdOptions = {}): void {
    // `reward` and `invalid` affect rewarded videos only. For one that has already sent `onShow`,
    // the defaults send `onReward` and then `onClose`.
    const ad = uuid === undefined ? this.shown.at(-1) : this.shown.find((item) => item.uuid === uuid);
    if (!ad) throw new Error(uuid === undefined ? 'No ad is on screen' : `No ad ${uuid} is on screen`);
    for (const action of fullSequence(ad.kind, reward, invalid)) this.send(ad, action);
    this.remove(ad);
  }

  /**
   * Forwards the map unchecked, and without recording it in an ad's `sent` set.
   */
  emitAdEvent(map: unknown): void {
    this.messenger.emit(ChannelNames.adEvent, map);
  }

  private methods(): HostMethods<AdBridgeMethods> {
    // Holds the getter, not its result, so each call answers from the settings in force at that
    // moment.
    const settings = this.settings;
    return {
      initAd: () => settings().initAd,
      getProjectConfig: () => hostProjectConfig(),
      acceptedAgreementForSplash: () => 'ok',
      showSplashAd: (args) => this.show('splash', args),
      showInterstitialAd: (args) => this.show('interstitial', args),
      showRewardVideoAd: (args) => this.show('reward', args),
      isOnlySplashAd: () => settings().onlySplashAd,
      isBlack: () => settings().isBlack,
      isAscribeUser: () => settings().isAscribeUser,
      getBusinessId: () => settings().businessId,
      getVariableChannel: () => settings().variableChannel,
      getRealChannel: () => settings().realChannel,
      isBackground: () => this.returnedFromBackground && settings().background,
      createChannelAndRegisterPlatformView: (args) => {
        const channelName = isStandardMap(args) ? args.channelName : null;
        if (typeof channelName !== 'string' || channelName === '') {
          throw new PlatformException('BAD_ARGS', 'channelName must be a text');
        }
        this.onFeedRegistration(channelName);
        return null;
      },
    };
  }

  private show(kind: SimulatedAdKind, args: StandardValue): boolean {
    const uuid = isStandardMap(args) ? args.adUUID : null;
    if (typeof uuid !== 'string') throw new PlatformException('BAD_ARGS', 'adUUID must be a text');
    const settings = this.settings();
    // With only splash ads in use the SDK has no other kind to show.
    if (kind !== 'splash' && settings.onlySplashAd) return false;
    // Still answers true, so the app sees an accepted ad for which no event ever comes.
    if (settings.ads === 'never') return true;
    const adType = this.adTypeOf(kind);
    const ad: ShownAd = { uuid, kind, adType, sent: new Set(), overlay: null, timer: null };
    // An auto ad is not added to `shown`: `ads()` does not list it and `finishAd` cannot find it.
    if (settings.ads === 'auto') {
      // Events follow the answer, as they would from the SDK's own thread.
      setTimeout(() => {
        for (const action of fullSequence(kind, true, false)) this.send(ad, action);
      }, 0);
      return true;
    }
    this.shown.push(ad);
    ad.overlay = showAdOverlay(uuid, kind, kind === 'reward' ? rewardNote(REWARD_SECONDS) : '', () =>
      this.close(ad),
    );
    setTimeout(() => {
      // The ad may be closed or finished before this timer runs; without the check, a rewarded
      // video already gone would start a countdown and later send `onReward`.
      if (!this.shown.includes(ad)) return;
      for (const action of openingSequence(kind)) this.send(ad, action);
      if (kind === 'reward') this.countDown(ad, REWARD_SECONDS);
    }, 0);
    return true;
  }

  /**
   * Re-arms itself each second: from 5 the note goes to 4, 3, 2, 1, and the fifth tick sends the
   * reward. `ad.timer` always holds the latest step, so `remove` can stop the chain.
   */
  private countDown(ad: ShownAd, seconds: number): void {
    ad.timer = setTimeout(() => {
      if (seconds > 1) {
        ad.overlay?.setNote(rewardNote(seconds - 1));
        this.countDown(ad, seconds - 1);
        return;
      }
      ad.timer = null;
      ad.overlay?.setNote('已获得奖励');
      this.send(ad, AdAction.onReward);
    }, 1000);
  }

  /** The person closed the ad: a splash finishes, the others close (a reward not yet earned is lost). */
  private close(ad: ShownAd): void {
    // Covers a close that comes before the deferred opening has run: the app still gets `onShow`
    // ahead of the closing event. Otherwise `send` skips these.
    for (const action of openingSequence(ad.kind)) this.send(ad, action);
    this.send(ad, ad.kind === 'splash' ? AdAction.onFinished : AdAction.onClose);
    this.remove(ad);
  }

  private remove(ad: ShownAd): void {
    // Stops the countdown, so no reward can arrive after the ad has gone.
    if (ad.timer) clearTimeout(ad.timer);
    ad.overlay?.remove();
    const index = this.shown.indexOf(ad);
    if (index >= 0) this.shown.splice(index, 1);
  }

  private send(ad: ShownAd, action: string): void {
    if (ad.sent.has(action)) return;
    // Marked before emitting, so a nested send of the same action during the emit is dropped too.
    ad.sent.add(action);
    const event: AdEventMessage = { adUUID: ad.uuid, adType: ad.adType, action, argument: {} };
    this.emitAdEvent(event);
  }

  private adTypeOf(kind: SimulatedAdKind): string {
    if (kind === 'reward') return AdType.reward;
    if (kind === 'interstitial') return AdType.interstitial;
    return this.returnedFromBackground ? AdType.hotSplash : AdType.coldSplash;
  }
}

function rewardNote(seconds: number): string {
  return `观看 ${seconds} 秒后可获得奖励`;
}

/** What an ad sends as it appears. */
function openingSequence(kind: SimulatedAdKind): string[] {
  if (kind === 'interstitial') return [AdAction.onLoaded, AdAction.onShow];
  return [AdAction.onShow];
}

/** Everything an ad sends from appearing to going away. */
function fullSequence(kind: SimulatedAdKind, reward: boolean, invalid: boolean): string[] {
  if (kind === 'splash') return [AdAction.onShow, AdAction.onFinished];
  if (kind === 'interstitial') return [AdAction.onLoaded, AdAction.onShow, AdAction.onClose];
  // Takes precedence over `reward`: an invalid video sends neither `onReward` nor `onClose`.
  if (invalid) return [AdAction.onShow, AdAction.onInValid];
  return reward
    ? [AdAction.onShow, AdAction.onReward, AdAction.onClose]
    : [AdAction.onShow, AdAction.onClose];
}
