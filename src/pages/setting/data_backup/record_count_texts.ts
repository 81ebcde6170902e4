import type { UserRecords } from '../../../db_manager/backup/user_records';

/** A store's records by the names the app gives them: "运动记录 2 条", "习惯 6 个". */
export function recordCountTexts(records: UserRecords): string[] {
  return [
    `运动记录 ${records.workouts} 条`,
    `身体数据 ${records.measurements} 条`,
    `习惯 ${records.habits} 个`,
    `打卡记录 ${records.checkIns} 条`,
    `每日目标 ${records.targets} 条`,
  ];
}
