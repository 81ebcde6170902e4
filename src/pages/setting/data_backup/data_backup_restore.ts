import type { BackupFile } from '../../../db_manager/backup/backup_archive';
import { readBackupFile } from '../../../db_manager/backup/backup_archive';
import type { BackupContents } from '../../../db_manager/db/backup_check';
import { Preferences } from '../../../platform/services/preferences';
import { SystemServices } from '../../../platform/services/system';
import { DBUtils } from '../../../utils/db_utils';

/** A picked backup that passed every check, with what it holds, waiting for the user's yes. */
export interface RestorePlan {
  file: BackupFile;
  contents: BackupContents;
}

/**
 * Reads and checks a picked file without touching the records; rejects with
 * `BackupRefusedError` (its message is for the screen) when it cannot be restored.
 */
export async function prepareRestore(bytes: Uint8Array): Promise<RestorePlan> {
  const file = readBackupFile(bytes);
  return { file, contents: await DBUtils.db.files.inspect(file.image) };
}

/**
 * Replaces the records with the backup's in one step, then its preferences (a bare database file
 * has none, so the current ones stay), and starts the app again on the restored data.
 */
export async function applyRestore({ file }: RestorePlan): Promise<void> {
  await DBUtils.db.files.replace(file.image);
  if (file.preferences) Preferences.replaceAll(file.preferences);
  await SystemServices.restart();
}
