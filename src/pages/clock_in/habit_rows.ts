import type { MoonStateHabitSummary } from '../../db_manager/dao/moon_state_record_dao';
import { NaviModel } from '../../model/navi_model';
import { moonStateIcon } from './moon_state_types';

/** The habit list's rows: the first record's type id gives the row's id and icon, the checked days its value. */
export function habitRows(summaries: readonly MoonStateHabitSummary[]): NaviModel[] {
  return summaries.map(
    (habit) =>
      new NaviModel({
        id: String(habit.typeId),
        title: habit.title,
        icon: moonStateIcon(habit.typeId),
        value: String(habit.checkedDays),
        checked: habit.checkedToday,
      }),
  );
}
