/** The database file is held by this app in another tab or window. */
export class DatabaseHeldError extends Error {
  override readonly name = 'DatabaseHeldError';
  constructor() {
    super('数据库已在其他窗口打开，请关闭后重试');
  }
}

/** The browser offers neither a private file system nor IndexedDB to keep the database in. */
export class StorageUnavailableError extends Error {
  override readonly name = 'StorageUnavailableError';
  constructor() {
    super('当前浏览器不支持本地数据存储，记录无法保存，请更换或升级浏览器后重试');
  }
}

/**
 * The database file is there but cannot be read (its header is damaged, or it was cut short).
 * It is left as it is until the user chooses what to do.
 */
export class StoreDamagedError extends Error {
  override readonly name = 'StoreDamagedError';
  constructor(readonly detail: string) {
    super('记录数据已损坏，无法读取');
  }

  /** Whether SQLite's message says the file is not a database or its content is broken. */
  static isDamaged(sqliteMessage: string): boolean {
    return /SQLITE_NOTADB|SQLITE_CORRUPT|not a database|malformed/i.test(sqliteMessage);
  }
}

/** The database file was created on this device before and is gone now (not a first start). */
export class StoreMissingError extends Error {
  override readonly name = 'StoreMissingError';
  constructor() {
    super('记录数据已丢失，无法找到之前的记录');
  }
}

/** A statement failed inside SQLite (constraint, full disk, I/O); its text is SQLite's own. */
export class SqlError extends Error {
  override readonly name: string = 'SqlError';
}

/**
 * A write the private file system refused: the origin's storage is full (the browser reports it
 * as an I/O failure). Nothing of the write is stored; the rows already there are untouched.
 */
export class StorageFullError extends SqlError {
  override readonly name = 'StorageFullError';
  constructor(readonly detail: string) {
    super('存储空间不足，记录未能保存，请清理手机存储空间后重试');
  }

  /** Whether SQLite's message for a failed statement says the disk refused the write. */
  static isFullDisk(sqliteMessage: string): boolean {
    return /SQLITE_FULL|SQLITE_IOERR|disk is full|disk I\/O error/i.test(sqliteMessage);
  }
}

/** The database worker stopped or could not start; no request can be answered any more. */
export class StoreWorkerError extends Error {
  override readonly name = 'StoreWorkerError';
  constructor(detail: string) {
    super(`数据库无法运行，请刷新页面后重试（${detail}）`);
  }
}
