import { GlobalConfig } from '../../../config/global_config';
import { backupFileName, createBackupArchive } from '../../../db_manager/backup/backup_archive';
import { saveFile } from '../../../platform/services/file_saver';
import { Preferences } from '../../../platform/services/preferences';
import { DBUtils } from '../../../utils/db_utils';

/** Makes the backup zip of the records as they are now and hands it to the user. */
export async function exportBackup(now = new Date()): Promise<void> {
  const { appName, version } = GlobalConfig.packageInfo;
  const archive = createBackupArchive({
    snapshot: await DBUtils.db.files.snapshot(),
    preferences: Preferences.all(),
    appName,
    appVersion: version,
    now,
  });
  await saveFile(backupFileName(appName, now), archive, 'application/zip');
}
