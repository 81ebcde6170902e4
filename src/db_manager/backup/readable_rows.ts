import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { openImage } from './database_image';
import { quoted, RECORD_COLUMNS, type RecordTable } from './record_columns';
import { appSchemaDatabase, insertRow, RowCopy, readColumn, SQLITE_DONE, SQLITE_ROW } from './row_copy';

const FIRST_ROW_ID = -(1n << 63n);
const LAST_ROW_ID = (1n << 63n) - 1n;

/**
 * The rows of a damaged store that can still be read, in a new database of the app's own schema
 * (the caller closes it), so that an export keeps what is left and its file can be restored. Each
 * table is read in row id order; where a page cannot be read, the rows on it are lost and the
 * reading goes on after them. A table whose first pages cannot be read gives no rows.
 */
export function readableRowsDatabase(sqlite3: Sqlite3Static, image: Uint8Array): Database {
  const source = openImage(sqlite3, image);
  try {
    const store = appSchemaDatabase(sqlite3);
    try {
      // The mark of the default habits lives in the header, which was read.
      store.exec(`PRAGMA application_id = ${Number(source.selectValue('PRAGMA application_id'))}`);
      store.transaction(() => {
        for (const table of RECORD_COLUMNS) new TableRescue(sqlite3, source, store, table).run();
      });
      return store;
    } catch (error) {
      store.close();
      throw error;
    }
  } finally {
    source.close();
  }
}

/** One table's readable rows copied over, reading around the pages that fail. */
class TableRescue {
  private readonly copy: RowCopy;

  constructor(
    sqlite3: Sqlite3Static,
    private readonly source: Database,
    private readonly store: Database,
    private readonly table: RecordTable,
  ) {
    this.copy = new RowCopy(sqlite3);
  }

  run(): void {
    let select: PreparedStatement | undefined;
    let insert: PreparedStatement | undefined;
    try {
      const columns = this.table.columns.map(readColumn).join(', ');
      select = this.source.prepare(
        `SELECT rowid, ${columns} FROM ${quoted(this.table.name)} WHERE rowid >= ?1 ORDER BY rowid`,
      );
      insert = this.store.prepare(insertRow(this.table));
      let from: bigint | null = FIRST_ROW_ID;
      while (from !== null) {
        const lastRead = this.copyFrom(select, insert, from);
        from = lastRead === 'done' ? null : this.nextReadable(select, lastRead);
      }
    } catch {
      // The table's schema or first page cannot be read: nothing of it is left.
    } finally {
      select?.finalize();
      insert?.finalize();
    }
  }

  /** Copies the rows from `from` on until the end ('done') or one fails: the last row id read before it. */
  private copyFrom(select: PreparedStatement, insert: PreparedStatement, from: bigint): bigint | 'done' {
    this.copy.rerun(select, from);
    let lastRead = from - 1n;
    let rc = this.copy.step(select);
    for (; rc === SQLITE_ROW; rc = this.copy.step(select)) {
      lastRead = this.copy.integer(select, 0);
      // A row the app's schema does not take (a NULL where none may be) is not kept.
      this.copy.insert(select, insert, 1);
      if (lastRead === LAST_ROW_ID) return 'done';
    }
    return rc === SQLITE_DONE ? 'done' : lastRead;
  }

  /**
   * The least row id after `lastRead` from which reading works again (its first row reads, or no
   * row follows), found by steps that double and then halve; null when none is left.
   */
  private nextReadable(select: PreparedStatement, lastRead: bigint): bigint | null {
    let failing = lastRead;
    let working = failing + 1n;
    for (let step = 1n; !this.readsFrom(select, working); step *= 2n) {
      if (working === LAST_ROW_ID) return null;
      failing = working;
      working = failing + step > LAST_ROW_ID ? LAST_ROW_ID : failing + step;
    }
    while (working - failing > 1n) {
      const middle: bigint = failing + (working - failing) / 2n;
      if (this.readsFrom(select, middle)) working = middle;
      else failing = middle;
    }
    return working;
  }

  private readsFrom(select: PreparedStatement, from: bigint): boolean {
    this.copy.rerun(select, from);
    const rc = this.copy.step(select);
    return rc === SQLITE_ROW || rc === SQLITE_DONE;
  }
}
