import { GlobalConfig } from '../../config/global_config';
import { saveFile } from '../../platform/services/file_saver';
import { Preferences } from '../../platform/services/preferences';
import { DBUtils } from '../../utils/db_utils';
import { backupFileName } from './backup_writer';

/** Makes the backup zip of the records as they are now (in the store's worker) and hands it to the user. */
export async function exportBackup(now = new Date()): Promise<void> {
  const { appName, version } = GlobalConfig.packageInfo;
  const archive = await DBUtils.db.files.exportBackup({
    preferences: Preferences.all(),
    appName,
    appVersion: version,
    now,
  });
  await saveFile(backupFileName(appName, now), archive, 'application/zip');
}
