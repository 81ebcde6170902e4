import {
  DatabaseHeldError,
  StoreDamagedError,
  StoreMissingError,
  StoreWorkerError,
} from '../../db_manager/db/store_errors';
import { StoreLock } from '../../db_manager/db/store_lock';
import { toldStoreFailure } from '../../db_manager/db/told_store_failure';
import { FatalMessage } from '../../platform/overlays/fatal_message';
import { DBUtils } from '../../utils/db_utils';
import { recoverUnreadableStore } from './unreadable_store';

/** Openings tried while the store's files stay held by a page that has left (about 2 s each). */
const LEFT_PAGE_ATTEMPTS = 3;

/**
 * A failure of the store's opening at start-up, met on the splash; answers whether the store is
 * open after all. Every failure is told, whatever its kind: a store another tab holds is waited
 * for (the start goes on by itself once that tab has closed), a store that cannot be read is a
 * choice, any other failure a message that stays.
 */
export async function meetStoreOpenFailure(failure: unknown): Promise<boolean> {
  let error = failure;
  let leftPageAttempts = 1;
  while (error instanceof DatabaseHeldError) {
    const { message } = error;
    let toldHeld = false;
    await storeFree(() => {
      toldHeld = true;
      FatalMessage.show(message);
    });
    FatalMessage.clear();
    // Files that a page which has left keeps holding are not another window's.
    if (!toldHeld && leftPageAttempts++ >= LEFT_PAGE_ATTEMPTS) {
      FatalMessage.show(new StoreWorkerError('held by a page that has left').message);
      return false;
    }
    try {
      await DBUtils.initDB();
      return true;
    } catch (next) {
      error = next;
    }
  }
  if (!(error instanceof StoreDamagedError || error instanceof StoreMissingError)) {
    FatalMessage.show(toldStoreFailure(error).message);
    return false;
  }
  try {
    await recoverUnreadableStore(error);
    return true;
  } catch (recoveryError) {
    // Starting anew can meet the store held by another tab, or no private file system.
    FatalMessage.show(toldStoreFailure(recoveryError).message);
    return false;
  }
}

/**
 * Resolves once the store is free. When an open tab holds it, `onHeldByOpenTab` is called first
 * and the wait lasts until that tab has closed; else the files are held by a page that has left,
 * which lets go of them by itself.
 */
async function storeFree(onHeldByOpenTab: () => void): Promise<void> {
  if (!(await StoreLock.heldByOpenTab())) return;
  onHeldByOpenTab();
  await StoreLock.free();
}
