/*
 * Checks the order of the steps in Config.init and the flavour that HxPlugin settles on. The
 * storage and the host handlers, renewed before each test, write into one shared list, so a single
 * comparison covers steps from different services.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../tests/unit_support/memory_storage';
import { BrickKit } from '../brick/brick_kit';
import { GlobalConfig } from '../config/global_config';
import { ChannelNames } from '../platform/channels/channel_names';
import { messenger, PlatformException } from '../platform/channels/messenger';
import { HxPlugin } from '../plugin/hx_plugin';
import { Config } from './config';

let order: string[];
let flavorAnswer: () => unknown;

class RecordingStorage extends MemoryStorage {
  override setItem(key: string, value: string): void {
    // Only the first write is noted; later ones would add repeats to the expected order.
    if (!order.includes('preferences opened')) order.push('preferences opened');
    super.setItem(key, value);
  }
}

beforeEach(() => {
  order = [];
  flavorAnswer = () => 'zephyr';
  (globalThis as { localStorage?: Storage }).localStorage = new RecordingStorage();
  messenger.setHostHandler(ChannelNames.hostPlugin, (method) => {
    order.push(`host: ${method}`);
    // flavorAnswer is looked up at call time, so a test can replace it after the handlers are set,
    // even with a function that throws.
    return method === 'getProductFlavor' ? (flavorAnswer() as string) : 'pem';
  });
  messenger.setHostHandler(ChannelNames.packageInfo, (method) => {
    order.push(`host: package ${method}`);
    return { appName: '轻风健步', version: '1.0.0' };
  });
  messenger.setHostHandler(ChannelNames.system, (method) => {
    order.push(`host: ${method}`);
    return null;
  });
});

describe('Config.init', () => {
  it('runs the start-up steps in order, and orientation and status bar only after the app root starts', async () => {
    await Config.init(() => {
      // The path is read inside the callback, which proves that BrickKit.init ran before the app
      // root started.
      order.push(`start with images from ${BrickKit.instance.imagePath}`);
    });
    expect(order).toEqual([
      'preferences opened',
      'host: getProductFlavor',
      'host: package getAll',
      'start with images from channel_oxna/assets/drawable',
      'host: setPreferredOrientations',
      'host: setOverlayStyle',
    ]);
    expect(GlobalConfig.packageInfo).toEqual({ appName: '轻风健步', version: '1.0.0' });
    expect(GlobalConfig.config.assetPath).toBe('channel_oxna/assets');
  });

  it.each([{ answer: 'zephyr' }, { answer: 'ZEPHYR' }, { answer: 'other' }, { answer: 'a failure' }])(
    'settles on the one flavour when the host answers $answer',
    async ({ answer }) => {
      flavorAnswer = () => {
        // 'a failure' is a marker for throwing, not a value the host returns.
        if (answer === 'a failure') throw new PlatformException('unavailable');
        return answer;
      };
      await expect(HxPlugin.getProductFlavor()).resolves.toBe('zephyr');
    },
  );
});
