import { USER_RECORD_KINDS, type UserRecords } from '../../../db_manager/backup/user_records';
import { showToast } from '../../../utils/toast_util';
import { recordCountTexts } from './record_count_texts';

// The tab's session outlives the restart (a reload) and nothing else; the restore replaces the
// preferences, so the word cannot wait there.
const KEY = 'restoreNotice';
/** Long enough to read what came back. */
const NOTICE_MS = 4000;

/** Kept just before the restart that follows a confirmed restore. */
export function keepRestoreNotice(records: UserRecords): void {
  try {
    sessionStorage.setItem(KEY, JSON.stringify(records));
  } catch {
    // Without the tab's storage the restart goes on; only the word after it is lost.
  }
}

/** Once the app is up again after a restore: "恢复成功" and what came back; at most once. */
export function showRestoreNotice(): void {
  let kept: string | null = null;
  try {
    kept = sessionStorage.getItem(KEY);
    sessionStorage.removeItem(KEY);
  } catch {
    return;
  }
  if (kept === null) return;
  const records = readRecords(kept);
  // What came back, the kinds without a record left out.
  const texts = records ? recordCountTexts(records, { withNone: false }) : [];
  showToast(texts.length > 0 ? `恢复成功：${texts.join('，')}` : '恢复成功', NOTICE_MS);
}

function readRecords(text: string): UserRecords | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const record = value as Record<string, unknown>;
    return USER_RECORD_KINDS.every((name) => Number.isInteger(record[name]))
      ? (value as UserRecords)
      : undefined;
  } catch {
    return undefined;
  }
}
