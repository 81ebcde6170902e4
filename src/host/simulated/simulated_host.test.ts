// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelNames, feedChannelName } from '../../platform/channels/channel_names';
import { Messenger } from '../../platform/channels/messenger';
import { PlatformViews } from '../../platform/services/platform_views';
import { DEFAULT_SETTINGS, settingsFromQuery } from './host_settings';
import { createSimulatedHost, installHost } from './index';

let messenger: Messenger;
let events: string[];

beforeEach(() => {
  // The host's prompt and ads run on timers, so the fake clock has to be in place before a test
  // starts one; each test then moves time forward itself.
  vi.useFakeTimers();
  // Layers are appended to the element with this attribute. Without it the permission prompt would
  // resolve at once and draw nothing. Replacing the body also drops layers left by the previous
  // test.
  document.body.innerHTML = '<div data-phone-screen></div>';
  messenger = new Messenger();
  events = [];
  // Each ad event is flattened to "adType action adUUID", for example "rewardType onShow r1", so a
  // test can compare content and order in one array.
  messenger.listen(ChannelNames.adEvent, {
    success: (event) => {
      const map = event as Record<string, string>;
      events.push(`${map.adType} ${map.action} ${map.adUUID}`);
    },
    error: () => {},
  });
});

// Puts the real clock back so that faked timers do not leak out of a test.
afterEach(() => vi.useRealTimers());

describe('simulated host', () => {
  it('reads its settings from the query, keeping defaults for anything unknown', () => {
    // The query mixes values that are taken (the text 250 becomes a number, 1 becomes true) with
    // "maybe" and "yes", which fit neither setting and leave the defaults standing.
    expect(settingsFromQuery('?ads=auto&onlySplashAd=1&feedHeight=250&permission=maybe&isBlack=yes')).toEqual(
      {
        ...DEFAULT_SETTINGS,
        ads: 'auto',
        onlySplashAd: true,
        feedHeight: 250,
      },
    );
  });

  it('shows a rewarded video over the phone screen, grants the reward after watching, closes on the button', async () => {
    const host = createSimulatedHost(messenger);
    // The call resolves once the ad is up, not when it has been watched; the rest is told through
    // ad events.
    await expect(
      messenger.invoke(ChannelNames.adBridge, 'showRewardVideoAd', { adUUID: 'r1' }),
    ).resolves.toBe(true);
    const overlay = document.querySelector<HTMLElement>('[data-phone-screen] [data-ad-uuid="r1"]');
    expect(overlay?.textContent).toContain('广告');
    expect(host.adSdk.ads()).toEqual([{ uuid: 'r1', type: 'reward' }]);
    // After 4 seconds the ad has been shown but not yet rewarded. The next second brings the total
    // to 5, by which time onReward must have come, so the click that follows closes a rewarded ad.
    await vi.advanceTimersByTimeAsync(4000);
    expect(events).toEqual(['rewardType onShow r1']);
    await vi.advanceTimersByTimeAsync(1000);
    overlay?.querySelector<HTMLButtonElement>('button')?.click();
    // Advancing by zero runs what is already due and lets pending promises settle, so the close
    // event arrives before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['rewardType onShow r1', 'rewardType onReward r1', 'rewardType onClose r1']);
    expect(document.querySelector('[data-ad-uuid]')).toBeNull();
  });

  // Each row gives a name, the bridge method, the options for finishAd and the exact events
  // expected in order. The invalid reward must end with onInValid, with neither onReward nor
  // onClose.
  it.each([
    ['splash', 'showSplashAd', {}, ['coldSplashType onShow a', 'coldSplashType onFinished a']],
    [
      'interstitial',
      'showInterstitialAd',
      {},
      ['interstitialType onLoaded a', 'interstitialType onShow a', 'interstitialType onClose a'],
    ],
    [
      'invalid reward',
      'showRewardVideoAd',
      { invalid: true },
      ['rewardType onShow a', 'rewardType onInValid a'],
    ],
  ])('finishAd plays a %s through', async (_, method, options, expected) => {
    const host = createSimulatedHost(messenger);
    await messenger.invoke(ChannelNames.adBridge, method, { adUUID: 'a' });
    // No uuid is passed, which is enough here because one ad is open.
    host.adSdk.finishAd(undefined, options);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual(expected);
  });

  it('registers a feed view type, draws a card into the handed element and reports its height', async () => {
    createSimulatedHost(messenger, { ...DEFAULT_SETTINGS, feedHeight: 250 });
    const channel = feedChannelName('f1');
    // The view type has to be registered under the channel name before a view of that type can be
    // created below.
    await messenger.invoke(ChannelNames.adBridge, 'createChannelAndRegisterPlatformView', {
      channelName: channel,
    });
    const calls: unknown[] = [];
    // Plays the app's side of the feed channel and records what the host calls on it.
    messenger.setAppHandler(channel, (method, args) => {
      calls.push([method, args]);
      return null;
    });
    const element = document.createElement('div');
    PlatformViews.create(channel, { adUUID: 'f1', width: '343.0' }, element);
    await vi.advanceTimersByTimeAsync(300);
    // Exactly one call is expected, and its height is the feedHeight setting of 250, the same
    // number the card's style carries.
    expect(calls).toEqual([['onRenderSuccess', { height: 250 }]]);
    expect(element.querySelector<HTMLElement>('[data-feed-card]')?.style.height).toBe('250px');
  });

  it('asks for the activity permission with a prompt that answers as set', async () => {
    createSimulatedHost(messenger, { ...DEFAULT_SETTINGS, permissionAnswer: 'permanentlyDenied' });
    const answer = messenger.invoke(ChannelNames.permissions, 'request', {
      permission: 'activity_recognition',
    });
    // Lets the request reach the prompt without using up its 800 ms, so the layer can be inspected
    // while it is still open.
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('[data-phone-screen] .sim-prompt')?.textContent).toContain('允许');
    // The prompt answers by itself after 800 ms plus 150 ms with the button pressed, 950 ms in
    // all, so 1000 ms is enough.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(answer).resolves.toBe('permanentlyDenied');
    await expect(
      messenger.invoke(ChannelNames.permissions, 'status', { permission: 'activity_recognition' }),
    ).resolves.toBe('permanentlyDenied');
  });

  it('sets the permission status back to the setting it had before the prompt answered', async () => {
    const host = createSimulatedHost(messenger, { ...DEFAULT_SETTINGS, permissionAnswer: 'granted' });
    const status = () =>
      messenger.invoke(ChannelNames.permissions, 'status', { permission: 'activity_recognition' });
    const answer = messenger.invoke(ChannelNames.permissions, 'request', {
      permission: 'activity_recognition',
    });
    await vi.advanceTimersByTimeAsync(1000);
    await expect(answer).resolves.toBe('granted');
    // A change that does not name the permission must leave the prompt's answer in force.
    host.set({ feed: 'none' });
    await expect(status()).resolves.toBe('granted');
    // The setting was "denied" all along, as the prompt changed the status alone. Naming the same
    // value again must still reset the status.
    host.set({ permission: 'denied' });
    await expect(status()).resolves.toBe('denied');
  });

  it("keeps the permission's state and the prompt's answer for the tab's next page; the URL still says what it names", async () => {
    // Session storage outlives a single test, so anything kept earlier would change the first
    // start.
    sessionStorage.clear();
    // Imitates a page load: the messenger and host are new, and just the session storage carries
    // over. The query is set first because installHost reads it from the location.
    const start = (query: string) => {
      history.replaceState(null, '', `/${query}`);
      const next = new Messenger();
      installHost(next);
      return (method: 'status' | 'request') =>
        next.invoke(ChannelNames.permissions, method, { permission: 'activity_recognition' });
    };
    let permission = start('');
    // window.__host belongs to the latest start, so this reaches the host under test. Setting the
    // answer also writes it to the storage.
    window.__host!.set({ permissionAnswer: 'denied' });
    const answer = permission('request');
    await vi.advanceTimersByTimeAsync(1000);
    await expect(answer).resolves.toBe('denied');

    // A reload: the prompt asks again and answers as the panel set it.
    permission = start('');
    const again = permission('request');
    await vi.advanceTimersByTimeAsync(1000);
    await expect(again).resolves.toBe('denied');
    window.__host!.set({ permissionAnswer: 'granted' });
    const granted = permission('request');
    await vi.advanceTimersByTimeAsync(1000);
    await expect(granted).resolves.toBe('granted');

    // Granted stays granted, as on a phone, unless the URL says otherwise.
    await expect(start('')('status')).resolves.toBe('granted');
    // The storage still holds "granted" here; the value in the query is merged over it and wins.
    await expect(start('?permission=permanentlyDenied')('status')).resolves.toBe('permanentlyDenied');
    // Unparsable text must count as nothing kept, which brings back the default "denied" instead
    // of failing the start.
    sessionStorage.setItem('simulatedHost.permissions', '{not json');
    await expect(start('')('status')).resolves.toBe('denied');
    history.replaceState(null, '', '/');
  });
});
