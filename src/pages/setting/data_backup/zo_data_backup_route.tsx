import { LazyPage, lazyView } from '../../../platform/framework/lazy_view';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { cssColor } from '../../../style/color';
import { kAppBcgColor } from '../../../style/palette';
import { ZoDataBackupLogic } from './zo_data_backup_logic';

/** The screen's code (and the zip library with it) loads on demand; the settings row starts it on tap. */
export const zoDataBackupPage = lazyView(() =>
  import('./zo_data_backup_page').then((module) => module.ZoDataBackupPage),
);

/** "/dataBackup": export the records to a zip and restore them from one. */
export const zoDataBackupRoute: RouteDefinition = {
  name: '/dataBackup',
  code: zoDataBackupPage,
  build: () => {
    registry.put(new ZoDataBackupLogic());
    return (
      <LazyPage background={cssColor(kAppBcgColor)}>
        <zoDataBackupPage.View />
      </LazyPage>
    );
  },
};
