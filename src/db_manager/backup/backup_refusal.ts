/** Why a picked file cannot be restored; each reason has the message the user sees. */
export type BackupRefusalReason =
  'notBackup' | 'damaged' | 'foreign' | 'newer' | 'tooLarge' | 'storageFull' | 'notPutBack';

const MESSAGES: Record<BackupRefusalReason, string> = {
  notBackup: '所选文件不是轻风健步的备份文件，当前数据未改动',
  damaged: '备份文件已损坏，无法恢复，当前数据未改动',
  foreign: '备份文件缺少本应用的数据表，无法恢复，当前数据未改动',
  newer: '备份来自更新版本的应用，请先更新应用再恢复，当前数据未改动',
  tooLarge: '备份文件过大，无法恢复，当前数据未改动',
  storageFull: '存储空间不足，无法恢复备份，请清理空间后重试，当前数据未改动',
  // The records before the restore are kept whole beside the store, and the next open puts them back.
  notPutBack: '恢复失败，原有记录已另存、未被改动，但暂时无法放回，请关闭应用后重新打开',
};

/** A file refused for restoring; its message is meant for the screen. */
export class BackupRefusedError extends Error {
  override readonly name = 'BackupRefusedError';
  constructor(readonly reason: BackupRefusalReason) {
    super(MESSAGES[reason]);
  }
}

export function isBackupRefusalReason(value: string): value is BackupRefusalReason {
  return value in MESSAGES;
}
