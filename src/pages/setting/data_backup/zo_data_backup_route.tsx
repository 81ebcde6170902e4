import { lazyRoute } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import { cssColor } from '../../../style/color';
import { kAppBcgColor } from '../../../style/palette';

/**
 * "/dataBackup": export the records to a zip and restore them from one. Its code (and the zip
 * library with it) loads on demand; the settings row starts it on tap.
 */
export const zoDataBackupRoute = lazyRoute({
  name: '/dataBackup',
  background: cssColor(kAppBcgColor),
  load: () => import('./zo_data_backup_page'),
  build: ({ ZoDataBackupLogic, ZoDataBackupPage }) => {
    registry.put(new ZoDataBackupLogic());
    return <ZoDataBackupPage />;
  },
});
