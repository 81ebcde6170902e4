import { PreferenceKeys } from '../../common/preference_keys';
import { Preferences } from '../../platform/services/preferences';
import { DialogUtil } from '../../utils/dialog_util';

export const BrowserStorageNoticeTexts = {
  title: '记录保存在本浏览器中',
  description:
    '当前浏览器不支持应用的本地文件存储，您的记录将保存在本浏览器的网站数据中。清除浏览器的网站数据会一并清除这些记录，建议在“设置 › 数据备份与恢复”中定期备份。',
  sure: '我知道了',
};

/**
 * Once per device, on a browser whose private file system cannot be used (the splash asks only
 * there): the records are kept in its IndexedDB instead, which the user clears with the
 * browser's data. Told on the home screen, after the start, so that it never stands in the
 * consent's way.
 */
export function tellWhereRecordsAreKept(): void {
  if (Preferences.getBool(PreferenceKeys.browserStorageTold) ?? false) return;
  Preferences.setBool(PreferenceKeys.browserStorageTold, true);
  void DialogUtil.showConfirmDialog(BrowserStorageNoticeTexts.title, {
    description: BrowserStorageNoticeTexts.description,
    isShowCancel: false,
    sureString: BrowserStorageNoticeTexts.sure,
  });
}
