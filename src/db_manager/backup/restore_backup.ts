import { LogUtil } from '../../ad_bridge/log_util';
import { PreferenceKeys } from '../../common/preference_keys';
import { Preferences } from '../../platform/services/preferences';
import { PreferencesReplacement } from '../../platform/services/preferences_replacement';
import { SystemServices } from '../../platform/services/system';
import { DBUtils } from '../../utils/db_utils';
import { BackupRefusedError } from './backup_refusal';
import type { BackupContents } from './restorable_check';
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
 * previous file kept), the preferences written into the restored store and the fast copy, and
 * only then the restore confirmed, so that records and preferences are one decision on disk. Any
 * failure puts both back and rejects. A bare database file has no preferences: the current ones
 * go into the restored store. `onRestored` hears what came back once it is confirmed, before the
 * restart.
 */
export async function applyRestore(
  { file, check, preferences }: RestorePlan,
  onRestored: (contents: BackupContents) => void = () => {},
): Promise<void> {
  const values = preferences ? restorable(preferences) : Preferences.all();
  if (!PreferencesReplacement.canHold(values)) throw new BackupRefusedError('storageFull');
  const files = DBUtils.db.files;
  const restored = await files.restore(file, check);
  let undoPreferences = () => {};
  try {
    undoPreferences = await PreferencesReplacement.replaceAll(values);
    await files.finishRestore(true);
  } catch (error) {
    undoPreferences();
    // Should putting the previous records back fail too, that is what the user must be told.
    await files.finishRestore(false).catch((undoError: unknown) => {
      LogUtil.d(`==restore: the previous records could not be put back: ${String(undoError)}`);
      throw new BackupRefusedError('notPutBack');
    });
    throw error;
  }
  onRestored(restored);
  await SystemServices.restart();
}

/**
 * A backup's preferences without the workout an earlier version kept among them: a workout in
 * progress belongs to the device it ran on, and a backup must not plant one.
 */
function restorable(preferences: Record<string, unknown>): Record<string, unknown> {
  const { [PreferenceKeys.workoutInProgress]: _workout, ...values } = preferences;
  return values;
}
