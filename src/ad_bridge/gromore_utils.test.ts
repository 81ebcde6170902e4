/*
 * Runs GroMoreUtils against a simulated host and checks what comes out of its streams, its
 * callbacks and the log. Before each test a new host is set up on the shared messenger, and a
 * started instance has the streams in STREAMS recorded into one list, so a test can assert what
 * was published and that nothing else was. Events go in through the host, or straight through the
 * messenger where a test has replaced the host's handler, and settle() lets them arrive before the
 * assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedHost } from '../host/simulated';
import { DEFAULT_SETTINGS } from '../host/simulated/host_settings';
import type { SimulatedHost } from '../host/simulated/simulated_host';
import { ChannelNames } from '../platform/channels/channel_names';
import { messenger, PlatformException } from '../platform/channels/messenger';
import { GroMoreUtils } from './gromore_utils';
import type { TypeListener } from './type_listener';

/**
 * keyof sees public members only, so the private route table is not among these names and each one
 * can be used as started[name].stream.
 */
type StreamName = Exclude<keyof TypeListener, 'publish'>;

/**
 * The type catches a misspelt name but not a missing one: a stream added to TypeListener must be
 * added here too, or events landing on it go unnoticed by the checks below.
 */
const STREAMS: StreamName[] = [
  'splashOnShow',
  'splashOnFinished',
  'rewardOnShow',
  'rewardOnReward',
  'rewardOnInValid',
  'rewardOnClose',
  'interstitialOnLoaded',
  'interstitialOnShow',
  'interstitialOnClose',
  'fullOnLoaded',
  'fullOnShow',
  'fullOnClose',
  'feedOnLoaded',
  'feedOnInValid',
  'bannerOnLoaded',
  'bannerOnInValid',
  'hotSplashStart',
];

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so events
 * delivered that way have reached their listeners.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let host: SimulatedHost;
let utils: GroMoreUtils;
let published: [StreamName, string][];

async function startedUtils(): Promise<GroMoreUtils> {
  const started = new GroMoreUtils();
  // Holds on to this test's own array: beforeEach puts a new one in `published`, so a late event
  // of an earlier instance cannot land in the next test's list.
  const heard = published;
  // Listens before initAd, so that an event sent during the start would be recorded as well.
  for (const name of STREAMS) started[name].stream.listen((text) => heard.push([name, text]));
  await started.initAd(
    '001',
    () => {},
    true,
    'web',
    () => {},
    '1.0.0',
  );
  return started;
}

beforeEach(async () => {
  // Keeps the test output quiet and also records the calls, which logged() reads back further
  // down.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  host = createSimulatedHost(messenger, { ...DEFAULT_SETTINGS, ads: 'auto' });
  // Must come before startedUtils(), which captures the array that is current when it is called.
  published = [];
  utils = await startedUtils();
});

afterEach(() => vi.restoreAllMocks());

describe('ad events', () => {
  // Nineteen pairs for seventeen streams: hot and cold splash ads share splashOnShow and
  // splashOnFinished.
  it.each([
    ['hotSplashType', 'onShow', 'splashOnShow'],
    ['coldSplashType', 'onShow', 'splashOnShow'],
    ['hotSplashType', 'onFinished', 'splashOnFinished'],
    ['coldSplashType', 'onFinished', 'splashOnFinished'],
    ['rewardType', 'onShow', 'rewardOnShow'],
    ['rewardType', 'onReward', 'rewardOnReward'],
    ['rewardType', 'onInValid', 'rewardOnInValid'],
    ['rewardType', 'onClose', 'rewardOnClose'],
    ['interstitialType', 'onLoaded', 'interstitialOnLoaded'],
    ['interstitialType', 'onShow', 'interstitialOnShow'],
    ['interstitialType', 'onClose', 'interstitialOnClose'],
    ['fullType', 'onLoaded', 'fullOnLoaded'],
    ['fullType', 'onShow', 'fullOnShow'],
    ['fullType', 'onClose', 'fullOnClose'],
    ['feedType', 'onLoaded', 'feedOnLoaded'],
    ['feedType', 'onInValid', 'feedOnInValid'],
    ['bannerType', 'onLoaded', 'bannerOnLoaded'],
    ['bannerType', 'onInValid', 'bannerOnInValid'],
    ['nativeNoticeType', 'startHotSplashAd', 'hotSplashStart'],
  ])('%s %s publishes the adUUID on %s only', async (adType, action, stream) => {
    // The argument is empty on purpose: even a loaded feed or banner ad then publishes its bare id
    // instead of JSON, so one expectation fits every row.
    host.adSdk.emitAdEvent({ adUUID: 'u-1', adType, action, argument: {} });
    await settle();
    expect(published).toEqual([[stream, 'u-1']]);
  });

  // Pairs without a route: rewardType, feedType and nativeNoticeType have routes, but not for
  // these actions, and splashType is neither of the two splash types routed above.
  it.each([
    ['rewardType', 'onLoaded'],
    ['splashType', 'onShow'],
    ['feedType', 'onClose'],
    ['nativeNoticeType', 'onShow'],
  ])('%s %s publishes nothing', async (adType, action) => {
    host.adSdk.emitAdEvent({ adUUID: 'u-1', adType, action, argument: {} });
    await settle();
    expect(published).toEqual([]);
  });

  it.each(['feedType', 'bannerType'])(
    '%s onLoaded publishes its argument as JSON with the adUUID set',
    async (adType) => {
      // The id inside the argument differs from the event's own, to show that the event's id wins:
      // 'old' comes out as 'u-2'.
      host.adSdk.emitAdEvent({
        adUUID: 'u-2',
        adType,
        action: 'onLoaded',
        argument: { adUUID: 'old', ecpm: 12 },
      });
      host.adSdk.emitAdEvent({ adUUID: 'u-3', adType, action: 'onLoaded', argument: { ecpm: 5 } });
      await settle();
      // Parsed before comparing, so the place of adUUID among the keys does not matter.
      expect(published.map(([, text]) => JSON.parse(text))).toEqual([
        { adUUID: 'u-2', ecpm: 12 },
        { ecpm: 5, adUUID: 'u-3' },
      ]);
    },
  );

  it('drops undecodable maps and goes on with the next event', async () => {
    // Not a map, not a map, no argument, and an adType that is not a string.
    for (const map of [
      null,
      'x',
      { adType: 'rewardType', action: 'onShow' },
      { adType: 1, action: 'onShow', argument: {} },
    ]) {
      host.adSdk.emitAdEvent(map);
    }
    // This one lacks only its adUUID, which still decodes and publishes an empty text. Its arrival
    // also shows that the subscription outlived the four maps before it.
    host.adSdk.emitAdEvent({ adType: 'rewardType', action: 'onClose', argument: {} });
    await settle();
    expect(published).toEqual([['rewardOnClose', '']]);
  });

  it('delivers a played-through rewarded video in the order the SDK sends it', async () => {
    // Nothing is emitted by hand here: the simulated host answers the show call with the whole
    // sequence of events.
    await utils.showRewardVideoAd('r-1');
    await settle();
    expect(published).toEqual([
      ['rewardOnShow', 'r-1'],
      ['rewardOnReward', 'r-1'],
      ['rewardOnClose', 'r-1'],
    ]);
  });
});

describe('initAd', () => {
  // The answer is matched exactly, so a different case runs neither callback. The empty text is
  // also what an answer of the wrong type is turned into.
  it.each([
    ['showYinSi', 'privacy'],
    ['startover', 'startover'],
    ['showyinsi', 'neither'],
    ['', 'neither'],
  ])('answer %j runs %s', async (answer, expected) => {
    host.set({ initAd: answer });
    const ran: string[] = [];
    const fresh = new GroMoreUtils();
    await fresh.initAd(
      '001',
      () => ran.push('startover'),
      false,
      'web',
      () => ran.push('privacy'),
      '1.0.0',
    );
    expect(ran).toEqual(expected === 'neither' ? [] : [expected]);
  });

  it('sends the five entries, then reads the project configuration', async () => {
    // The start in beforeEach has already made calls on this host; slicing from here leaves those
    // of this initAd alone.
    const start = host.calls.length;
    await new GroMoreUtils().initAd(
      '002',
      () => {},
      true,
      'huawei',
      () => {},
      '2.1.0',
    );
    expect(host.calls.slice(start)).toEqual([
      {
        channel: ChannelNames.adBridge,
        method: 'initAd',
        args: { channel: '002', realChannel: 'huawei', version: '2.1.0', isAgreement: true, userId: '' },
      },
      { channel: ChannelNames.adBridge, method: 'getProjectConfig', args: null },
    ]);
  });

  // Only a finished initAd fills the configuration, so `fresh` has nothing to show while `utils`,
  // started in beforeEach, has the simulated host's pages.
  it('has empty links before it has run, the shipped pages after', () => {
    const fresh = new GroMoreUtils();
    expect([fresh.getPolicyLink(), fresh.getServiceLink(), fresh.getAppIcpRecordNumber()]).toEqual([
      '',
      '',
      '',
    ]);
    expect(utils.getPolicyLink()).toBe('/pages/privacy.html');
    expect(utils.getServiceLink()).toBe('/pages/agreement.html');
  });

  it('stops before subscribing when the configuration is no map', async () => {
    // initAd gets a valid answer and any other method a plain text, so the start fails at
    // getProjectConfig and not earlier.
    messenger.setHostHandler(ChannelNames.adBridge, (method) => (method === 'initAd' ? 'showYinSi' : 'oops'));
    const fresh = new GroMoreUtils();
    const heard: string[] = [];
    fresh.rewardOnShow.stream.listen((text) => heard.push(text));
    const privacy = vi.fn();
    await expect(fresh.initAd('001', () => {}, true, 'web', privacy, '1.0.0')).rejects.toThrow(/no map/);
    messenger.emit(ChannelNames.adEvent, {
      adUUID: 'x',
      adType: 'rewardType',
      action: 'onShow',
      argument: {},
    });
    await settle();
    // The answer was "showYinSi", yet its callback must not run, because initAd rejects before it
    // looks at the answer.
    expect(privacy).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
    expect(fresh.getPolicyLink()).toBe('');
  });
});

describe('show operations', () => {
  // LogUtil.d prints the message on a line of its own between separator lines, so the tests look
  // for a line among the others and do not compare the whole log.
  function logged(): string[] {
    return vi.mocked(console.debug).mock.calls.map((args) => String(args[0]));
  }

  it('log their outcome by kind', async () => {
    // With this setting the simulated host lets the splash ad through and refuses the interstitial
    // one, which gives one outcome of each kind.
    host.set({ onlySplashAd: true });
    await utils.showSplashAd('s', 'splash_bg');
    await utils.showInterstitialAd('i');
    expect(logged()).toEqual(expect.arrayContaining(['展示开屏广告成功', '展示插屏广告失败']));
  });

  it('log a platform failure with code, message and details, and pass other failures on', async () => {
    messenger.setHostHandler(ChannelNames.adBridge, (method) => {
      if (method === 'showRewardVideoAd') throw new PlatformException('E1', 'no fill', { slot: 3 });
      // Every other method fails with an error that is not a PlatformException, which the show
      // operation has to rethrow.
      throw new TypeError('broken');
    });
    await utils.showRewardVideoAd('r');
    expect(logged()).toContain('展示激视频广告失败 code:E1 msg:no fill details:{"slot":3}');
    await expect(utils.showSplashAd('s', 'bg')).rejects.toThrow(TypeError);
  });
});
