import { expect, test } from '@playwright/test';
import type { EngineBrowser } from './engine_browser';
import { launchFirefox } from './firefox';
import { mainWalk } from './main_walk';
import { launchWebKit, SAFARI_STORAGE_FEATURES } from './webkit';

// The same walk in the engines besides Chromium that phones' browsers are built on. Where the
// private file system cannot serve (WebKitGTK has no sync handles), the records are in IndexedDB.
const ENGINES: { name: string; launch: () => Promise<EngineBrowser>; recordsInIndexedDb: boolean }[] = [
  { name: 'Firefox ESR', launch: () => launchFirefox(375, 812), recordsInIndexedDb: false },
  {
    name: 'WebKitGTK with the storage features Safari ships (a private file system without sync handles)',
    launch: () => launchWebKit(375, 812, SAFARI_STORAGE_FEATURES),
    recordsInIndexedDb: true,
  },
  {
    name: 'WebKitGTK on its stock settings (no navigator.storage)',
    launch: () => launchWebKit(375, 812, []),
    recordsInIndexedDb: true,
  },
];

test.describe.configure({ timeout: 150_000 });

for (const { name, launch, recordsInIndexedDb } of ENGINES) {
  test(`the main walk in ${name}`, async ({ baseURL }) => {
    const origin = baseURL!;
    // Another site: the same server under another host name is another origin.
    const otherSite = origin.replace('localhost', '127.0.0.1');
    const browser = await launch();
    try {
      const report = await mainWalk(browser, { origin, otherSite, recordsInIndexedDb });
      expect(report.sidewaysScrolls).toEqual([]);
      expect(browser.uncaughtErrors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
}
