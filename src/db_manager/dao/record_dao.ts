import type { RecordTable, StoredRecord } from '../bean/record_table';
import type { SqlConnection, SqlStatement, SqlValue } from '../db/sql_connection';

/**
 * What the access objects share: the writes every table has the same way, and mapping query
 * rows to records. The statements are built once from the table's fixed column list; values
 * are always bound.
 */
export abstract class RecordDao<T extends StoredRecord> {
  private readonly insertSql: string;
  private readonly updateSql: string;
  private readonly deleteSql: string;

  protected constructor(
    protected readonly connection: SqlConnection,
    private readonly table: RecordTable<T>,
  ) {
    const columns = table.columns.map((column) => `\`${column}\``);
    this.insertSql = `INSERT OR REPLACE INTO \`${table.name}\` (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    this.updateSql = `UPDATE OR ABORT \`${table.name}\` SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE \`id\` = ?`;
    this.deleteSql = `DELETE FROM \`${table.name}\` WHERE \`id\` = ?`;
  }

  /**
   * All rows in one transaction, in list order, with any further statements of that transaction
   * after them; no `id` lets SQLite assign the next one.
   */
  protected async insertRecords(records: readonly T[], along: readonly SqlStatement[] = []): Promise<void> {
    if (records.length === 0) return;
    await this.connection.batch([
      ...records.map((record) => ({ sql: this.insertSql, params: this.valuesOf(record) })),
      ...along,
    ]);
  }

  /** A row whose id matches nothing is left alone; that is not an error. */
  protected async updateRecord(record: T): Promise<void> {
    await this.connection.execute(this.updateSql, [...this.valuesOf(record), record.id ?? null]);
  }

  protected async deleteRecord(record: T): Promise<void> {
    await this.connection.execute(this.deleteSql, [record.id ?? null]);
  }

  protected async queryList(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    const rows = await this.connection.execute(sql, params);
    return rows.map(this.table.fromRow);
  }

  protected async querySingle(sql: string, params: readonly SqlValue[]): Promise<T | undefined> {
    const [row] = await this.connection.execute(sql, params);
    return row ? this.table.fromRow(row) : undefined;
  }

  private valuesOf(record: T): SqlValue[] {
    const json = record.toJson();
    return this.table.columns.map((column) => json[column] ?? null);
  }
}
