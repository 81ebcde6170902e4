/*
 * Runs `AdUtil` against a simulated host and checks both the state it keeps and the bridge calls
 * it sends. Each test creates its own host on the shared messenger, so the recorded calls start
 * afresh. `AdUtil.instance` is one object for the whole file, and its role carries over from case
 * to case until `loadUserRole` overwrites it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SETTINGS } from '../host/simulated/host_settings';
import { createSimulatedHost } from '../host/simulated/index';
import { ChannelNames } from '../platform/channels/channel_names';
import { messenger } from '../platform/channels/messenger';
import { AdUtil } from './ad_util';
import { UserRole } from './user_role';

function simulatedHost(settings: { isBlack?: boolean; isAscribeUser?: boolean } = {}) {
  const host = createSimulatedHost(messenger, { ...DEFAULT_SETTINGS, ...settings });
  // A function, so that the filter runs when a test asks and sees the calls made since the host
  // was created.
  return { adCalls: () => host.calls.filter((call) => call.channel === ChannelNames.adBridge) };
}

describe('AdUtil', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [false, false, UserRole.natural],
    [false, true, UserRole.paid],
    [true, false, UserRole.blacklisted],
    [true, true, UserRole.blacklisted],
  ])('isBlack %s and isAscribeUser %s make the user %s', async (isBlack, isAscribeUser, role) => {
    const host = simulatedHost({ isBlack, isAscribeUser });
    await AdUtil.instance.loadUserRole();
    expect([AdUtil.instance.userRole, AdUtil.instance.userRoleObs.value]).toEqual([role, role]);
    // Attribution is asked for even when `isBlack` has already decided the role.
    expect(host.adCalls().map((call) => call.method)).toEqual(['isBlack', 'isAscribeUser']);
    expect(console.debug).toHaveBeenCalledWith(`[AdUtil] loadUserRole: UserRole.${role}`);
  });

  it('registers a feed view before answering its UUID', async () => {
    const host = simulatedHost();
    const uuid = await AdUtil.instance.getFeedUUid();
    expect(host.adCalls()).toEqual([
      {
        channel: ChannelNames.adBridge,
        method: 'createChannelAndRegisterPlatformView',
        args: { channelName: `feedChannel${uuid}` },
      },
    ]);
    // Two equal UUIDs would collapse in the set and give size 1.
    expect(new Set([uuid, await AdUtil.instance.getFeedUUid()]).size).toBe(2);
  });
});
