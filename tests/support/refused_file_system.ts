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

/** The store worker's script in a build; the benchmarks' dev server serves it by its source path. */
const BUILT_WORKER_SCRIPT = '**/assets/sqlite_worker-*.js';

/**
 * The store's worker starts in a browser without a usable private file system: its script is
 * served with the refusal run first. Set before the app's page loads.
 */
export async function refuseFileSystem(
  target: Page | BrowserContext,
  refusal: FileSystemRefusal = 'noSyncHandles',
  workerScript = BUILT_WORKER_SCRIPT,
): Promise<void> {
  await target.route(workerScript, async (route) => {
    const response = await route.fetch();
    const body = `${FILE_SYSTEM_REFUSALS[refusal]}\n${await response.text()}`;
    await route.fulfill({ response, body });
  });
}
