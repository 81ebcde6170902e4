import type { UserRecords } from '../../../db_manager/backup/user_records';

/** A store's records by the names the app gives them: "运动记录 2 条", "习惯 6 个". */
export function recordCountTexts(records: UserRecords, { withNone = true } = {}): string[] {
  const counts: [number, string][] = [
    [records.workouts, `运动记录 ${records.workouts} 条`],
    [records.measurements, `身体数据 ${records.measurements} 条`],
    [records.habits, `习惯 ${records.habits} 个`],
    [records.checkIns, `打卡记录 ${records.checkIns} 条`],
    [records.targets, `每日目标 ${records.targets} 条`],
  ];
  return counts.filter(([count]) => withNone || count > 0).map(([, text]) => text);
}
