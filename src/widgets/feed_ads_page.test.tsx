// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../tests/unit_support/settle';
import { DEFAULT_SETTINGS, type HostSettings } from '../host/simulated/host_settings';
import { createSimulatedHost } from '../host/simulated/index';
import { messenger } from '../platform/channels/messenger';
import { PlatformViews } from '../platform/services/platform_views';
import { AdUtil } from '../utils/ad_util';
import { UserRole } from '../utils/user_role';
import { FeedAdsPage } from './feed_ads_page';

// React reads this flag to know that updates run under `act`; without it, `act` warns that the
// environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom lays nothing out: the block is given the width of a 412-wide screen less its margins.
const LAID_OUT_WIDTH = 412 - (2 * 12 * 412) / 360;

describe('FeedAdsPage', () => {
  let root: Root;
  let container: HTMLElement;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Every element reports this same box, so the width the block measures does not depend on the
    // markup around it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 0, LAID_OUT_WIDTH, 0),
    );
    // jsdom has no ResizeObserver. This one never calls back, so no size change is reported after
    // mounting.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    // `AdUtil.instance` outlives a test and the blacklisted case changes its role, so each test
    // starts from the natural one.
    AdUtil.instance.userRole = UserRole.natural;
  });

  afterEach(() => {
    // Unmounting comes first, so that effect cleanups still run against the stubbed globals.
    act(() => root.unmount());
    container.remove();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Renders the block against a fresh simulated host. `settings` is spread last and so wins over
  // the defaults. The spy on `create` still calls through, and `block` queries anew on each call
  // because the element can appear or change later.
  async function showBlock(settings: Partial<HostSettings> = {}) {
    const host = createSimulatedHost(messenger, { ...DEFAULT_SETTINGS, feed: 'none', ...settings });
    const create = vi.spyOn(PlatformViews, 'create');
    await act(async () => {
      root.render(<FeedAdsPage />);
      // The UUID and the ad marks arrive through separate promises, and the block renders only
      // once both are in; several rounds let these chains finish inside `act`.
      for (let i = 0; i < 4; i++) await settle();
    });
    const block = () => container.querySelector<HTMLElement>('.feed-ads-page');
    return { host, create, block };
  }

  // The width is 412 - 24 * 412 / 360 = 384.533…, passed to the view as text.
  it('embeds the view "feedChannel" + UUID with its UUID and width, 1 high until it has rendered', async () => {
    const { host, create, block } = await showBlock();
    const [uuid] = host.feedViews.feeds();
    expect(create).toHaveBeenCalledWith(
      `feedChannel${uuid}`,
      { adUUID: uuid, width: '384.53333333333336' },
      expect.any(HTMLElement),
    );
    expect(block()?.style.height).toBe('1px');
  });

  // A height of 0 is stored as null, which falls back to the initial 1px, while a cancel collapses
  // the block to 0.1px.
  it.each([
    ['a rendered height', (uuid: string, host: Host) => host.feedViews.renderFeed(uuid, 250), '250px'],
    ['a height of 0', (uuid: string, host: Host) => host.feedViews.renderFeed(uuid, 0), '1px'],
    ['a cancel', (uuid: string, host: Host) => host.feedViews.cancelFeed(uuid), '0.1px'],
  ])('takes %s', async (_, report, height) => {
    const { host, block } = await showBlock();
    await act(() => report(host.feedViews.feeds()[0], host));
    expect(block()?.style.height).toBe(height);
  });

  it.each([
    ['only splash ads are in use', { onlySplashAd: true }, UserRole.natural],
    ['the user is blacklisted', {}, UserRole.blacklisted],
  ])('shows nothing when %s', async (_, settings, role) => {
    // The role is set before rendering because the block checks the ad marks once, on mounting.
    AdUtil.instance.userRole = role;
    const { host, block } = await showBlock(settings);
    expect(block()).toBeNull();
    expect(host.feedViews.feeds()).toEqual([]);
  });
});

type Host = ReturnType<typeof createSimulatedHost>;
