import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';

/**
 * The ways a browser offers no usable private file system, as the store's worker meets them:
 * no sync access handles (older Safari, in-app browsers), handles that refuse (WebKit with its
 * storage features on), a directory that refuses (a private window), no storage manager at all
 * (WebKit's stock settings).
 */
export const FILE_SYSTEM_REFUSALS = {
  noSyncHandles: 'delete FileSystemFileHandle.prototype.createSyncAccessHandle;',
  refusedSyncHandles:
    "FileSystemFileHandle.prototype.createSyncAccessHandle = () => Promise.reject(new DOMException('Backend does not support this operation', 'NotSupportedError'));",
  refusedDirectory:
    "StorageManager.prototype.getDirectory = () => Promise.reject(new DOMException('The operation failed for an unknown transient reason.', 'UnknownError'));",
  noStorageManager: "Object.defineProperty(WorkerNavigator.prototype, 'storage', { get: () => undefined });",
} as const;

export type FileSystemRefusal = keyof typeof FILE_SYSTEM_REFUSALS;

/** Where the browser tests' build is (the Playwright configuration's test build). */
const TEST_BUILD_DIR = 'dist-test';

/** The store worker's script in a build; the benchmarks' dev server serves it by its source path. */
const BUILT_WORKER_SCRIPT = '**/assets/sqlite_worker-*.js';

/**
 * A disk that refuses IndexedDB's writes while the page says so: `diskFull(page, true)`. The
 * worker's write transactions are aborted once their requests are queued, as a full origin
 * aborts them at commit.
 */
const DISK_FULL_SWITCH = `{
  const channel = new BroadcastChannel('disk-full');
  let full = false;
  channel.onmessage = (event) => { full = event.data; channel.postMessage('set'); };
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (...args) {
    const made = transaction.apply(this, args);
    if (full && args[1] === 'readwrite') queueMicrotask(() => made.abort());
    return made;
  };
}`;

export interface RefusalOptions {
  refusal?: FileSystemRefusal;
  /** The disk can be made to refuse IndexedDB's writes (`diskFull`). */
  fullDiskSwitch?: boolean;
  /** The worker has no IndexedDB either. */
  withoutIndexedDb?: boolean;
  /** The worker has no Web Locks (Safari before 15.4). */
  withoutWebLocks?: boolean;
  workerScript?: string;
}

/**
 * The store's worker starts in a browser without a usable private file system: its script is
 * served with the refusal run first. Set before the app's page loads.
 */
export async function refuseFileSystem(
  target: Page | BrowserContext,
  {
    refusal = 'noSyncHandles',
    fullDiskSwitch = false,
    withoutIndexedDb = false,
    withoutWebLocks = false,
    workerScript = BUILT_WORKER_SCRIPT,
  }: RefusalOptions = {},
): Promise<void> {
  const prelude = [
    FILE_SYSTEM_REFUSALS[refusal],
    fullDiskSwitch ? DISK_FULL_SWITCH : '',
    withoutIndexedDb ? "Object.defineProperty(self, 'indexedDB', { value: undefined });" : '',
    withoutWebLocks
      ? "Object.defineProperty(WorkerNavigator.prototype, 'locks', { get: () => undefined });"
      : '',
  ].join('\n');
  await target.route(workerScript, async (route) => {
    // The test build's file is read from its folder: fetched through the route from the preview
    // server, the script came about 5 s late in one start of 15, and the app's start with it.
    const built = join(TEST_BUILD_DIR, new URL(route.request().url()).pathname);
    if (existsSync(built)) {
      const script = await readFile(built, 'utf8');
      await route.fulfill({ contentType: 'text/javascript', body: `${prelude}\n${script}` });
      return;
    }
    const response = await route.fetch();
    await route.fulfill({ response, body: `${prelude}\n${await response.text()}` });
  });
}

/** Makes the worker's IndexedDB writes fail (`full`) or succeed again; resolves once the worker has it. */
export async function diskFull(page: Page, full: boolean): Promise<void> {
  await page.evaluate(
    (value) =>
      new Promise<void>((resolve) => {
        const channel = new BroadcastChannel('disk-full');
        channel.onmessage = () => {
          channel.close();
          resolve();
        };
        channel.postMessage(value);
      }),
    full,
  );
}
