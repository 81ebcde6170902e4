import { StorageFullError } from '../db_manager/db/store_errors';
import { showToast } from '../utils/toast_util';

/**
 * Store failures end the action that met them and are not caught there; a full disk is the one
 * the user can mend, so whichever write meets it says so.
 */
export function installStorageFullNotice(): void {
  window.addEventListener('unhandledrejection', (event) => {
    if (event.reason instanceof StorageFullError) showToast(event.reason.message);
  });
}
