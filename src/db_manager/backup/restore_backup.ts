import { LogUtil } from '../../ad_bridge/log_util';
import { Preferences } from '../../platform/services/preferences';
import { SystemServices } from '../../platform/services/system';
import { DBUtils } from '../../utils/db_utils';
import { BackupRefusedError } from './backup_refusal';
import type { CheckedBackup } from './whole_file_access';

/** A picked backup that passed every check, with what it holds, waiting for the user's yes. */
export interface RestorePlan extends CheckedBackup {
  file: Blob;
}

/**
 * Reads and checks a picked file (in the store's worker) without touching anything; rejects
 * with `BackupRefusedError` (its message is for the screen) when it cannot be restored.
 */
export async function prepareRestore(file: Blob): Promise<RestorePlan> {
  return { file, ...(await DBUtils.db.files.checkBackup(file)) };
}

/**
 * Restores a checked backup, all or nothing, and starts the app again on it. The backup's
 * preferences are checked to fit before anything changes; then the records are replaced (the
 * previous file kept), the preferences written, and only then the restore confirmed. Any
 * failure puts both back and rejects (a bare database file has no preferences: the current
 * ones stay).
 */
export async function applyRestore({ file, check, preferences }: RestorePlan): Promise<void> {
  if (preferences && !Preferences.canHold(preferences)) throw new BackupRefusedError('storageFull');
  const files = DBUtils.db.files;
  await files.restore(file, check);
  let undoPreferences = () => {};
  try {
    if (preferences) undoPreferences = Preferences.replaceAll(preferences);
    await files.finishRestore(true);
  } catch (error) {
    undoPreferences();
    // The restore's own failure is what the user is told, even when putting back fails too.
    await files.finishRestore(false).catch((undoError: unknown) => {
      LogUtil.d(`==restore: the previous records could not be put back: ${String(undoError)}`);
    });
    throw error;
  }
  await SystemServices.restart();
}
