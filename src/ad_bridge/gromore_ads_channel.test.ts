/*
 * Checks how the ad channel's calls turn whatever the host answers into values the app can use,
 * and which event maps reach a listener. The channel tests put a fake answer behind the ad bridge
 * channel, call a method and look at the settled promise, first with chosen answers and then with
 * random JSON. The event test needs no host: it feeds random values straight to the decoder and
 * compares the outcome with a rule written out in the test.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelNames } from '../platform/channels/channel_names';
import { messenger, PlatformException } from '../platform/channels/messenger';
import type { StandardValue } from '../platform/channels/standard_value';
import { type AdEvent, handleAdEvent } from './ad_event';
import { GromoreAdsChannel } from './gromore_ads_channel';

/**
 * Tests call this again midway to change the answer; nothing resets it afterwards, so each channel
 * test sets its own before calling.
 */
function hostAnswers(answer: () => StandardValue): void {
  messenger.setHostHandler(ChannelNames.adBridge, answer);
}

const failing = () => {
  throw new PlatformException('ERR', 'host failed');
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Takes the console.debug spy off again; beforeEach puts a new one on for the next test.
afterEach(() => vi.restoreAllMocks());

describe('answer defaults', () => {
  const flags = [
    ['isOnlySplashAd', () => GromoreAdsChannel.isOnlySplashAd(), true],
    ['isBlack', () => GromoreAdsChannel.isBlack(), false],
    ['isAscribeUser', () => GromoreAdsChannel.isAscribeUser(), false],
  ] as const;
  const texts = [
    ['getBusinessId', () => GromoreAdsChannel.getBusinessId()],
    ['getVariableChannel', () => GromoreAdsChannel.getVariableChannel()],
    ['getRealChannel', () => GromoreAdsChannel.getRealChannel()],
  ] as const;

  it.each(flags)(
    '%s falls back to %s when the answer is null, of another type or a failure',
    async (_, call, fallback) => {
      // 'true' and 1 are truthy, yet isBlack and isAscribeUser must still give false: answers are
      // not coerced.
      for (const answer of [() => null, () => 'true', () => 1, failing]) {
        hostAnswers(answer);
        await expect(call()).resolves.toBe(fallback);
      }
      // The opposite of the fallback shows that a real boolean gets through; a method that always
      // gave its fallback would fail here.
      hostAnswers(() => !fallback);
      await expect(call()).resolves.toBe(!fallback);
    },
  );

  it.each(texts)('%s gives "" for null or another type and passes a failure on', async (_, call) => {
    for (const answer of [() => null, () => 7, () => ({ a: 'b' })]) {
      hostAnswers(answer);
      await expect(call()).resolves.toBe('');
    }
    hostAnswers(() => 'abc');
    await expect(call()).resolves.toBe('abc');
    // Unlike the flags, a text call has no fallback for a failure: the caller has to handle the
    // rejection.
    hostAnswers(failing);
    await expect(call()).rejects.toBeInstanceOf(PlatformException);
  });

  it('isBackground: null gives false, a failure is passed on', async () => {
    hostAnswers(() => null);
    await expect(GromoreAdsChannel.isBackground()).resolves.toBe(false);
    hostAnswers(() => true);
    await expect(GromoreAdsChannel.isBackground()).resolves.toBe(true);
    hostAnswers(failing);
    await expect(GromoreAdsChannel.isBackground()).rejects.toBeInstanceOf(PlatformException);
  });

  it('keeps its promises for any answer the host gives', async () => {
    // An async property makes assert return a promise; without the await the test would end before
    // its runs did.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (answer) => {
        hostAnswers(() => answer as StandardValue);
        for (const [, call] of flags) expect(typeof (await call())).toBe('boolean');
        for (const [, call] of texts) expect(typeof (await call())).toBe('string');
        expect(typeof (await GromoreAdsChannel.isBackground())).toBe('boolean');
        expect(typeof (await GromoreAdsChannel.showSplashAd('u', { backgroundResource: 'bg' }))).toBe(
          'boolean',
        );
        const config = GromoreAdsChannel.getProjectConfig();
        // Only a map will do as a config. null and arrays are ruled out by hand because typeof
        // calls both 'object'.
        if (typeof answer === 'object' && answer !== null && !Array.isArray(answer)) await config;
        else await expect(config).rejects.toThrow();
      }),
      { numRuns: 150 },
    );
  });
});

describe('handleAdEvent', () => {
  it('hands on exactly the maps with text adType and action and a map argument', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.record(
            {
              adUUID: fc.oneof(fc.string(), fc.constant(null), fc.integer()),
              adType: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
              action: fc.oneof(fc.string(), fc.boolean()),
              argument: fc.oneof(
                fc.dictionary(fc.string(), fc.jsonValue()),
                fc.array(fc.integer()),
                fc.string(),
              ),
            },
            { requiredKeys: [] },
          ),
        ),
        (map) => {
          const heard: AdEvent[] = [];
          handleAdEvent(map, (event) => heard.push(event));
          const m = map as Record<string, unknown>;
          // The order matters: null and undefined must fail before a field of m is read. A missing
          // or null adUUID is accepted but a number is not, so { adType: 'a', action: 'b',
          // argument: {} } is heard once, and the same map with adUUID 7 never.
          const decodable =
            typeof map === 'object' &&
            map !== null &&
            !Array.isArray(map) &&
            typeof m.adType === 'string' &&
            typeof m.action === 'string' &&
            typeof m.argument === 'object' &&
            m.argument !== null &&
            !Array.isArray(m.argument) &&
            (typeof m.adUUID === 'string' || m.adUUID == null);
          // Comparing the count also catches an event handed on twice.
          expect(heard.length).toBe(decodable ? 1 : 0);
          if (decodable) expect(heard[0].adUUID).toBe(typeof m.adUUID === 'string' ? m.adUUID : '');
        },
      ),
      { numRuns: 500 },
    );
  });
});
