/*
 * Runs `PermissionsUtil.reqPermission` against a simulated host and checks four things: the
 * callbacks and their order, the calls on the permissions channel, whether the banner was shown,
 * and the stored marker. The cases split on the host's status and on whether the marker says the
 * app has asked before. Only "denied" on a first try may reach the prompt.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestApp } from '../../tests/unit_support/test_app';
import { GlobalConfig } from '../config/global_config';
import { DEFAULT_SETTINGS, type HostSettings } from '../host/simulated/host_settings';
import { createSimulatedHost } from '../host/simulated/index';
import { ChannelNames } from '../platform/channels/channel_names';
import { messenger } from '../platform/channels/messenger';
import { BannerOverlay } from '../platform/overlays/banner_overlay';
import { Preferences } from '../platform/services/preferences';
import { PermissionsUtil } from './permissions_util';

const model = GlobalConfig.permissionList[0];
/**
 * Written out in full, so a change to how the preference key is built makes these tests fail;
 * markers already stored on devices depend on that key.
 */
const MARKER = 'Permission.activity_recognition';

/**
 * Both callbacks write to one list, so the order is checked too: the settings offer must come
 * before the result.
 */
async function request(
  permission: HostSettings['permission'],
  permissionAnswer: HostSettings['permissionAnswer'] = 'granted',
) {
  const host = createSimulatedHost(messenger, { ...DEFAULT_SETTINGS, permission, permissionAnswer });
  const seen: string[] = [];
  // The spy still calls the real `show`, so the later check of `isShowing` tests a banner that was
  // really opened and then hidden.
  const bannerShown = vi.spyOn(BannerOverlay, 'show');
  await PermissionsUtil.reqPermission(
    model,
    (granted) => seen.push(`result ${granted}`),
    (offered) => seen.push(`settings ${offered.name}`),
  );
  // Other channels' traffic is filtered out, which lets the tests compare the exact list of
  // permission calls.
  const methods = host.calls.filter((c) => c.channel === ChannelNames.permissions).map((c) => c.method);
  return { seen, methods, banner: bannerShown.mock.calls.length > 0 };
}

describe('PermissionsUtil.reqPermission', () => {
  beforeEach(async () => {
    // Without this the spy on `show` would carry its calls into the next test, and `banner` would
    // be true where no banner appeared.
    vi.restoreAllMocks();
    await setUpTestApp({ preferences: true });
  });

  it('is the activity permission with its texts', () => {
    expect(GlobalConfig.permissionList.map((p) => [p.permission, p.name])).toEqual([
      ['activity_recognition', '健身运动权限'],
    ]);
  });

  it.each([
    ['denied', 'granted', ['result true']],
    ['denied', 'denied', ['result false']],
    ['denied', 'permanentlyDenied', ['result false']],
  ] as const)(
    'first try, %s, prompt answers %s: banner, prompt, marker written',
    async (status, answer, seen) => {
      // Even a "permanentlyDenied" answer gives just `result false` here: the settings are offered
      // only on a later request.
      const outcome = await request(status, answer);
      expect(outcome).toEqual({ seen, methods: ['status', 'request'], banner: true });
      // False means already asked, while a missing marker reads as null and counts as a first try.
      expect(Preferences.getBool(MARKER)).toBe(false);
      expect(BannerOverlay.isShowing).toBe(false);
    },
  );

  // status, asked before, callbacks
  it.each([
    ['granted', false, ['result true']],
    ['granted', true, ['result true']],
    ['permanentlyDenied', false, ['settings 健身运动权限', 'result false']],
    ['permanentlyDenied', true, ['settings 健身运动权限', 'result false']],
    ['denied', true, ['settings 健身运动权限', 'result false']],
    ['restricted', true, ['settings 健身运动权限', 'result false']],
    ['restricted', false, []],
  ] as const)('%s (asked before: %s): no prompt', async (status, askedBefore, seen) => {
    // Stores what an earlier prompt would have left behind. In the other rows the marker stays
    // absent.
    if (askedBefore) Preferences.setBool(MARKER, false);
    const outcome = await request(status);
    expect(outcome).toEqual({ seen, methods: ['status'], banner: false });
    // Paths without a prompt leave the marker alone, so "restricted" on a first try stays silent
    // and the next request still counts as the first.
    expect(Preferences.getBool(MARKER)).toBe(askedBefore ? false : null);
  });

  it('without a settings callback still reports the refusal', async () => {
    Preferences.setBool(MARKER, false);
    createSimulatedHost(messenger, { ...DEFAULT_SETTINGS, permission: 'denied' });
    const results: boolean[] = [];
    await PermissionsUtil.reqPermission(model, (granted) => results.push(granted));
    expect(results).toEqual([false]);
  });
});
