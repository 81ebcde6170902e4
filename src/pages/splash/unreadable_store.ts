import { StoreDamagedError, type StoreMissingError } from '../../db_manager/db/store_errors';
import { navigator } from '../../platform/navigation/navigator';
import { SystemServices } from '../../platform/services/system';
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
  const choice = await askUntilChosen(error);
  await DBUtils.startAnew();
  if (choice === 'restore') await navigator.open('/dataBackup');
}

/** Told once: whatever else meets the damage meanwhile waits for the same answer. */
let damageTold = false;

/**
 * From the home tab on: a query that meets damage inside the store fails its action, and the
 * damage itself is then told; and the whole file is checked now. Damage inside the file (a page
 * overwritten, the header sound) opens without a word, and would show only where a screen reads it.
 */
export function watchForStoreDamage(): Promise<void> {
  window.addEventListener('unhandledrejection', (event) => {
    if (event.reason instanceof StoreDamagedError) void recoverDamagedStoreWhileRunning(event.reason);
  });
  return checkStoreWhileRunning();
}

/** SQLite's quick check of the open store (also after an export); damage it finds is told. */
export async function checkStoreWhileRunning(): Promise<void> {
  const rows = await DBUtils.db.connection.execute('PRAGMA quick_check').catch((error: unknown) => {
    if (error instanceof StoreDamagedError) return [{ quick_check: error.detail }];
    throw error;
  });
  const findings = rows.map((row) => String(row.quick_check)).join('; ');
  if (findings !== 'ok') await recoverDamagedStoreWhileRunning(new StoreDamagedError(findings));
}

/**
 * A store found damaged while the app runs (by the check after the start, or by a query that
 * reached the damage): the same question and the same way on, then the app starts again on the
 * new store, so that no screen shows what it read from the old one.
 */
export async function recoverDamagedStoreWhileRunning(error: StoreDamagedError): Promise<void> {
  if (damageTold || !DBUtils.isOpen) return;
  damageTold = true;
  await recoverUnreadableStore(error);
  await SystemServices.restart();
}

async function askUntilChosen(error: StoreDamagedError | StoreMissingError): Promise<Choice> {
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
  return choice;
}
