import type { StoreDamagedError, StoreMissingError } from '../../db_manager/db/store_errors';
import { navigator } from '../../platform/navigation/navigator';
import { DBUtils } from '../../utils/db_utils';
import { DialogUtil } from '../../utils/dialog_util';

const UnreadableStoreTexts = {
  damaged: '您可以从备份恢复记录，或重新开始。损坏的文件会另外保存，不会被覆盖，以后可再尝试。',
  missing: '您可以从备份恢复记录，或重新开始。',
  restore: '恢复备份',
  startAnew: '重新开始',
};

type Choice = 'restore' | 'startAnew';

/**
 * A store that cannot be read, met at start-up: says so and asks what to do until the user
 * chooses. Either way a new store is opened (the damaged file set aside, kept as it is); for
 * "恢复备份" the backup screen opens over the splash, and the start goes on when it is left
 * (a restore restarts the app).
 */
export async function recoverUnreadableStore(error: StoreDamagedError | StoreMissingError): Promise<void> {
  let choice: Choice | null = null;
  while (choice === null) {
    await DialogUtil.showConfirmDialog(error.message, {
      description:
        error.name === 'StoreDamagedError' ? UnreadableStoreTexts.damaged : UnreadableStoreTexts.missing,
      cancelString: UnreadableStoreTexts.restore,
      cancelAction: () => {
        choice = 'restore';
      },
      sureString: UnreadableStoreTexts.startAnew,
      sureAction: () => {
        choice = 'startAnew';
      },
    });
  }
  await DBUtils.startAnew();
  if ((choice as Choice) === 'restore') await navigator.open('/dataBackup');
}
