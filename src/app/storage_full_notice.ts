import { StorageFullError } from '../db_manager/db/store_errors';
import { Preferences, type PreferencesTrouble } from '../platform/services/preferences';
import { showToast } from '../utils/toast_util';

/** What the user is told, once, when the preferences can only be kept in memory for this run. */
export const PreferencesTroubleTexts: Record<PreferencesTrouble, string> = {
  full: '存储空间不足，设置未能保存，请清理手机存储空间后重试',
  unreadable: '本地存储无法读取，设置未能保存，请检查浏览器设置后重试',
};

/**
 * Store failures end the action that met them and are not caught there; a full disk is the one
 * the user can mend, so whichever write meets it says so. Preferences the device will not keep
 * are told once, when first found (at start-up, when the storage is already full or unreadable).
 */
export function installStorageFullNotice(): void {
  window.addEventListener('unhandledrejection', (event) => {
    if (event.reason instanceof StorageFullError) showToast(event.reason.message);
  });
  Preferences.onTrouble((trouble) => showToast(PreferencesTroubleTexts[trouble]));
}
