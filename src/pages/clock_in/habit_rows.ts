import type { MoonStateRecordBean } from '../../db_manager/bean/moon_state_record_bean';
import { NaviModel } from '../../model/navi_model';
import { moonStateIcon } from './moon_state_types';

/** The number of distinct days on which a habit was checked in, from its records. */
export function checkedDayCount(records: readonly MoonStateRecordBean[]): number {
  return new Set(records.filter((record) => record.checked === 1).map((record) => record.date)).size;
}

/**
 * The habit list from every stored record: one row per title, in the order of each title's first
 * record (whose type id gives the row's id and icon); checked when the title has a checked record
 * on `today`, with the count of checked days as its value.
 */
export function habitRows(records: readonly MoonStateRecordBean[], today: string): NaviModel[] {
  const byTitle = new Map<string, MoonStateRecordBean[]>();
  for (const record of records) {
    const title = record.title ?? '';
    const group = byTitle.get(title);
    if (group) group.push(record);
    else byTitle.set(title, [record]);
  }
  return [...byTitle].map(
    ([title, group]) =>
      new NaviModel({
        id: String(group[0].typeId),
        title,
        icon: moonStateIcon(group[0].typeId),
        value: String(checkedDayCount(group)),
        checked: group.some((record) => record.date === today && record.checked === 1),
      }),
  );
}
