import { lightFormat } from 'date-fns';
import { LogUtil } from '../../ad_bridge/log_util';
import { PreferenceKeys } from '../../common/preference_keys';
import { MoonStateRecordBean } from '../../db_manager/bean/moon_state_record_bean';
import { MoonStateRecordDao } from '../../db_manager/dao/moon_state_record_dao';
import { Preferences } from '../../platform/services/preferences';
import { DBUtils } from '../../utils/db_utils';
import { DEFAULT_HABIT_TITLES } from './moon_state_types';

/** The write in progress, so that two callers at once never write the defaults twice. */
let writing: Promise<void> | undefined;

/**
 * Writes the five default habits once per store: the store's own mark says whether they were
 * (a restored store has it), so lost preferences never bring them back into the records. The
 * main shell calls it at start, so they are there before the habit tab's own code is.
 */
export function writeDefaultHabitsOnce(): Promise<void> {
  writing ??= writeOnce().finally(() => {
    writing = undefined;
  });
  return writing;
}

async function writeOnce(): Promise<void> {
  const dao = DBUtils.dao(MoonStateRecordDao);
  if (await dao.defaultsWritten()) return;
  // Written by a build whose store did not keep the mark yet.
  if (Preferences.getBool(PreferenceKeys.defaultHabitsWritten) === true) return dao.markDefaultsWritten();
  const now = new Date();
  // Each default habit is named after its icon, the first five of the catalogue.
  const defaults = DEFAULT_HABIT_TITLES.map(
    (title, index) =>
      new MoonStateRecordBean({
        typeId: index + 1,
        title,
        date: lightFormat(now, 'yyyy-MM-dd'),
        createTime: lightFormat(now, 'yyyy-MM-dd HH:mm:ss'),
        checked: 0,
      }),
  );
  LogUtil.d(`==default beanList: ${defaults.map((record) => JSON.stringify(record.toJson())).join(',')}`);
  await dao.insertDefaults(defaults);
  Preferences.setBool(PreferenceKeys.defaultHabitsWritten, true);
}
