/*
 * Sends the simulated host to the background and back and checks what the shell controller does
 * about it. The outcome is read in two places: the ad calls the host recorded and the controller's
 * `interstitialShown` flags. Each case starts on "/main" with tab 2 current; the later two change
 * one condition before the round trip and expect no interstitial.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../tests/unit_support/settle';
import { GlobalConfig } from '../../config/global_config';
import { ProductFlavorType } from '../../config/product_config';
import { DEFAULT_SETTINGS } from '../../host/simulated/host_settings';
import { createSimulatedHost } from '../../host/simulated/index';
import { ChannelNames } from '../../platform/channels/channel_names';
import { messenger } from '../../platform/channels/messenger';
import { type Navigator, navigator } from '../../platform/navigation/navigator';
import { ZoMainLogic } from './zo_main_logic';

describe('ZoMainLogic on a return from the background', () => {
  let logic: ZoMainLogic;
  let host: ReturnType<typeof createSimulatedHost>;
  const interstitials = () =>
    host.calls.filter(
      (call) => call.channel === ChannelNames.adBridge && call.method === 'showInterstitialAd',
    );

  beforeEach(async () => {
    // The shell's steps after its first frame load on demand; loaded here, they answer in turns.
    await import('./main_shell_tasks');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    GlobalConfig.initProductConfig(ProductFlavorType.zephyr);
    host = createSimulatedHost(messenger, { ...DEFAULT_SETTINGS, ads: 'never' });
    navigator.configure({
      routes: [
        { name: '/main', build: () => null },
        { name: '/sporting', build: () => null },
      ],
    });
    void navigator.replaceAll('/main');
    // Only `onInit` is called, which subscribes to the lifecycle. `onReady` would also start the
    // start-up chain, and an interstitial from there would blur the count.
    logic = new ZoMainLogic();
    logic.onInit();
    logic.currentIndex = 2;
    // Tab 3 starts unplayed and the rest played, so a re-arm shows as tabs 0 and 1 turning false
    // while tab 2 stays true.
    logic.interstitialShown = [true, true, true, false];
  });

  afterEach(() => {
    logic.onClose();
    vi.restoreAllMocks();
  });

  // The lifecycle listener drops the promise of its work, so there is nothing to await; five
  // settled turns give the chain time to finish.
  async function backAndForth(): Promise<void> {
    host.background();
    host.foreground();
    for (let i = 0; i < 5; i++) await settle();
  }

  it('plays an interstitial and re-arms every tab but the current one on "/main"', async () => {
    await backAndForth();
    expect(interstitials()).toHaveLength(1);
    expect(logic.interstitialShown).toEqual([false, false, true, false]);
  });

  it('does nothing while another screen is on top', async () => {
    void (navigator as Navigator).open('/sporting');
    await backAndForth();
    expect(interstitials()).toHaveLength(0);
    expect(logic.interstitialShown).toEqual([true, true, true, false]);
  });

  it('does nothing when the host says the app is not back from the background', async () => {
    host.set({ background: false });
    await backAndForth();
    expect(interstitials()).toHaveLength(0);
  });
});
