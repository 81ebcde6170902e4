/*
 * Calls the host plugin from both sides: host calls go through the messenger into the app, and the
 * project configuration comes from a stubbed fetch. The host handler is installed by
 * getProductFlavor, so that call has to come before any call from the host.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../config/global_config';
import { ProductFlavorType } from '../config/product_config';
import { ChannelNames } from '../platform/channels/channel_names';
import { messenger } from '../platform/channels/messenger';
import { HxPlugin } from './hx_plugin';

afterEach(() => vi.unstubAllGlobals());

function serveAsset(body: string | null) {
  vi.stubGlobal('fetch', async () =>
    body === null ? new Response('', { status: 404 }) : new Response(body),
  );
}

describe('HxPlugin', () => {
  it('answers a host call of any name and arguments with no value and publishes the name', async () => {
    messenger.setHostHandler(ChannelNames.hostPlugin, () => 'zephyr');
    await HxPlugin.getProductFlavor();
    const heard: string[] = [];
    // The stream keeps nothing for late listeners, so this subscription must be in place before
    // the host calls.
    const subscription = HxPlugin.volumeListener.listen((name) => heard.push(name));
    const answers = await Promise.all([
      messenger.callApp(ChannelNames.hostPlugin, 'onVolumeUp', { level: 3, nested: [1, 'a', null] }),
      messenger.callApp(ChannelNames.hostPlugin, '', null),
    ]);
    subscription.cancel();
    expect(answers).toEqual([null, null]);
    expect(heard).toEqual(['onVolumeUp', '']);
  });

  it('reads the channel from the shipped project configuration', async () => {
    // getChannel builds the asset's path from the product configuration, so this has to be set
    // first.
    GlobalConfig.initProductConfig(ProductFlavorType.zephyr);
    serveAsset(await readFile('public/packages/channel_oxna/assets/file/project_config.json', 'utf8'));
    await expect(HxPlugin.getChannel()).resolves.toBe('001');
    serveAsset('{"channel": "003", "extra": true}');
    await expect(HxPlugin.getChannel()).resolves.toBe('003');
  });

  // The four files fail at different steps: a 404 while loading, broken text in JSON.parse, and a
  // number or a missing channel at the check for text.
  it.each([{ file: null }, { file: 'not json' }, { file: '{"channel": 3}' }, { file: '{}' }])(
    'fails getChannel for the configuration $file',
    async ({ file }) => {
      GlobalConfig.initProductConfig(ProductFlavorType.zephyr);
      serveAsset(file);
      await expect(HxPlugin.getChannel()).rejects.toThrow();
    },
  );
});
