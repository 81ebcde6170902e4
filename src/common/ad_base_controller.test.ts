/*
 * Checks how AdBaseController matches ad events to its requests and decides on feed ads, against a
 * simulated host on the shared messenger. A test builds a host, starts a controller, makes
 * requests whose callbacks record their names, and may then send events by hand. Tests that send
 * events also close their controllers, because the streams belong to GroMoreUtils.instance and
 * outlive a single test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../tests/unit_support/settle';
import { setUpTestApp } from '../../tests/unit_support/test_app';
import { DEFAULT_SETTINGS } from '../host/simulated/host_settings';
import { createSimulatedHost } from '../host/simulated/index';
import { ChannelNames } from '../platform/channels/channel_names';
import { messenger } from '../platform/channels/messenger';
import { AdUtil } from '../utils/ad_util';
import { UserRole } from '../utils/user_role';
import { AdBaseController } from './ad_base_controller';

class ScreenLogic extends AdBaseController {}

/** The simulated ad SDK with no ad on screen: the test sends each event itself. */
function simulatedHost({ onlySplashAd = false } = {}) {
  const host = createSimulatedHost(messenger, { ...DEFAULT_SETTINGS, ads: 'never', onlySplashAd });
  return {
    // A function rather than a list, so that it filters the calls recorded up to the moment it is
    // asked.
    adCalls: () => host.calls.filter((call) => call.channel === ChannelNames.adBridge),
    // Waits after emitting, so that listeners have run before the test looks at the result.
    async event(adType: string, action: string, adUUID: string): Promise<void> {
      host.adSdk.emitAdEvent({ adUUID, adType, action, argument: {} });
      await settle();
    },
  };
}

/** A live controller, as the registry would start it. */
function liveController(): ScreenLogic {
  const controller = new ScreenLogic();
  // onInit subscribes to the ad streams; without it no event would reach a callback.
  controller.onInit();
  return controller;
}

/**
 * Callbacks from one recorder share one list, so a single comparison shows both which of them ran
 * and in what order.
 */
function recorder() {
  const seen: string[] = [];
  const callback = (name: string) => () => {
    seen.push(name);
  };
  return { seen, callback };
}

describe('AdBaseController', () => {
  beforeAll(async () => {
    // The product configuration is needed because showSplashAdAction reads GlobalConfig.config,
    // which throws until it is set.
    await setUpTestApp({ productConfig: true, adEvents: true });
  });

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The role sits on a singleton and the feed-ad table below changes it, so it is reset before
    // each test.
    AdUtil.instance.userRole = UserRole.unknown;
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe('when only splash ads are in use', () => {
    it('runs a reward request at once, in order, without asking for a video', async () => {
      const host = simulatedHost({ onlySplashAd: true });
      const controller = liveController();
      const { seen, callback } = recorder();
      // onInValid is passed along to show that this path leaves it out.
      await controller.showRewardAction({
        uuid: 'r1',
        onShow: callback('onShow'),
        onReward: callback('onReward'),
        onInValid: callback('onInValid'),
        onClose: callback('onClose'),
      });
      expect(seen).toEqual(['onShow', 'onReward', 'onClose']);
      // The callbacks ran directly, so no request was remembered for later events.
      expect(controller.adActionList).toEqual([]);
      expect(host.adCalls().map((call) => call.method)).toEqual(['isOnlySplashAd']);
    });

    it('runs an interstitial request at once, in order', async () => {
      simulatedHost({ onlySplashAd: true });
      const controller = liveController();
      const { seen, callback } = recorder();
      // onLoaded runs before onShow although it is listed after it here: the controller sets the
      // order, not the request.
      await controller.showInterstitialAction({
        uuid: 'i1',
        onShow: callback('onShow'),
        onLoaded: callback('onLoaded'),
        onClose: callback('onClose'),
      });
      expect(seen).toEqual(['onLoaded', 'onShow', 'onClose']);
      expect(controller.adActionList).toEqual([]);
    });
  });

  describe('a rewarded video', () => {
    // Each row holds a title, the events sent and the names expected. showRewardAction stores
    // onReward as the onClose callback and an empty function as onReward, so 'gated action'
    // appears on closing, not on the reward event. 'caller onClose' appears in no row, as it is
    // dropped on this path. A request stays in the list after closing, so a second onClose runs
    // the action again.
    it.each([
      ['closed without a reward event', ['onShow', 'onClose'], ['onShow', 'gated action']],
      ['rewarded but never closed', ['onShow', 'onReward'], ['onShow']],
      ['invalid', ['onShow', 'onInValid'], ['onShow', 'onInValid']],
      ['closed twice', ['onClose', 'onClose'], ['gated action', 'gated action']],
    ])('%s', async (_, actions, expected) => {
      const host = simulatedHost();
      const controller = liveController();
      const { seen, callback } = recorder();
      await controller.showRewardAction({
        uuid: 'r2',
        onShow: callback('onShow'),
        onReward: callback('gated action'),
        onInValid: callback('onInValid'),
        onClose: callback('caller onClose'),
      });
      for (const action of actions) await host.event('rewardType', action, 'r2');
      controller.onClose();
      expect(seen).toEqual(expected);
      // Only the last call is compared, because the isOnlySplashAd question comes before it.
      expect(host.adCalls().at(-1)).toEqual({
        channel: ChannelNames.adBridge,
        method: 'showRewardVideoAd',
        args: { adUUID: 'r2', forceShowBlackAd: false, isShowErrorToast: false, isShowBusinessId: true },
      });
    });
  });

  it('asks for a splash ad with its background and runs its callbacks on hot and cold events', async () => {
    // Splash-only mode is on, yet the request is still sent and remembered.
    const host = simulatedHost({ onlySplashAd: true });
    const controller = liveController();
    const { seen, callback } = recorder();
    await controller.showSplashAdAction({
      uuid: 's1',
      onShow: callback('onShow'),
      onFinished: callback('onFinished'),
    });
    // The request is answered once by a cold and once by a hot event, so both types must lead to
    // the same callbacks.
    await host.event('coldSplashType', 'onShow', 's1');
    await host.event('hotSplashType', 'onFinished', 's1');
    controller.onClose();
    expect(seen).toEqual(['onShow', 'onFinished']);
    // Comparing the whole list also proves that isOnlySplashAd was not asked.
    expect(host.adCalls()).toEqual([
      {
        channel: ChannelNames.adBridge,
        method: 'showSplashAd',
        args: expect.objectContaining({
          adUUID: 's1',
          backgroundResource: 'packages/channel_oxna/assets/drawable/img_bg_splash.png',
        }),
      },
    ]);
  });

  it('lets every live controller hear an event, and only the one holding its UUID act on it', async () => {
    const host = simulatedHost();
    const [home, sport] = [liveController(), liveController()];
    const { seen, callback } = recorder();
    await home.showInterstitialAction({ uuid: 'home-ad', onShow: callback('home') });
    await sport.showInterstitialAction({ uuid: 'sport-ad', onShow: callback('sport') });
    await host.event('interstitialType', 'onShow', 'sport-ad');
    await host.event('interstitialType', 'onShow', 'home-ad');
    // Closing cancels the subscriptions of this controller alone: the next 'sport-ad' event runs
    // nothing, while home still listens until its own onClose. That is why each name is expected
    // just once.
    sport.onClose();
    await host.event('interstitialType', 'onShow', 'sport-ad');
    home.onClose();
    await host.event('interstitialType', 'onShow', 'home-ad');
    expect(seen).toEqual(['sport', 'home']);
  });

  it('keeps the first request of a UUID', async () => {
    const host = simulatedHost();
    const controller = liveController();
    const { seen, callback } = recorder();
    await controller.showInterstitialAction({ uuid: 'same', onShow: callback('first') });
    // The second request is not added to the list, so its callback can never run.
    await controller.showInterstitialAction({ uuid: 'same', onShow: callback('second') });
    await host.event('interstitialType', 'onShow', 'same');
    controller.onClose();
    expect(seen).toEqual(['first']);
    expect(controller.adActionList).toHaveLength(1);
  });

  // The columns are onlySplashAd, the user role and the expected result. A blacklisted role or
  // splash-only mode is enough to turn both flags off, as the last two rows show.
  it.each([
    [false, UserRole.unknown, true],
    [false, UserRole.natural, true],
    [false, UserRole.paid, true],
    [false, UserRole.blacklisted, false],
    [true, UserRole.paid, false],
  ])(
    'with only splash ads %s, a %s user gets feed ads and play icons: %s',
    async (onlySplashAd, role, shown) => {
      simulatedHost({ onlySplashAd });
      AdUtil.instance.userRole = role;
      const controller = liveController();
      const redrawn: string[] = [];
      // Subscribed before the check, since the redraws happen while it runs.
      for (const id of ['idShowFeedView', 'idShowPlayIcon'])
        controller.subscribeRegion(id, () => redrawn.push(id));
      expect(await controller.onCheckShowFeedAd()).toBe(shown);
      // onCheckShowFeedAd starts the play-icon check without awaiting it, so its flag and redraw
      // are ready only after this.
      await settle();
      controller.onClose();
      expect([controller.isShowFeedAd, controller.isShowPlayIcon]).toEqual([shown, shown]);
      // Both regions redraw even when the answer is false.
      expect(redrawn).toEqual(['idShowFeedView', 'idShowPlayIcon']);
    },
  );
});
