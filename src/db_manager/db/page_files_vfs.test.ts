import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { MemoryPageDisk } from '../../../tests/unit_support/memory_page_disk';
import { PageFiles } from './page_files';
import { PAGE_FILES_VFS, pageFilesVfs } from './page_files_vfs';

const NAME = '/app.db';

/**
 * Binding comes first, since the VFS picks its files when SQLite opens the database. The in-memory
 * journal keeps rollback data out of those files, so a commit changes only the database file.
 */
function opened(sqlite3: Sqlite3Static, files: PageFiles) {
  pageFilesVfs(sqlite3).bind(files);
  const db = new sqlite3.oo1.DB({ filename: NAME, vfs: PAGE_FILES_VFS });
  db.exec('PRAGMA journal_mode = MEMORY');
  return db;
}

describe('the page-files VFS', () => {
  it('hands over exactly the committed chunks, which open again as the same database', async () => {
    const sqlite3 = await sqlite3InitModule();
    const disk = new MemoryPageDisk();
    const files = new PageFiles();
    const db = opened(sqlite3, files);
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, text TEXT)');
    db.transaction(() => {
      for (let i = 0; i < 2000; i++)
        db.exec({ sql: 'INSERT INTO t (text) VALUES (?)', bind: [`row ${i}`.repeat(5)] });
    });
    await disk.write(files.changes());
    files.settle();
    db.exec("INSERT INTO t (text) VALUES ('one more')");
    const small = files.changes();
    expect(small).toHaveLength(1);
    expect(small[0].chunks.size).toBeLessThanOrEqual(4);
    await disk.write(small);
    files.settle();
    // Deleting and vacuuming shrinks the file, so this write must also drop chunks past the new
    // end.
    db.exec('DELETE FROM t WHERE id > 10');
    db.exec('VACUUM');
    await disk.write(files.changes());
    files.settle();
    db.close();

    const again = await sqlite3InitModule();
    const reopened = opened(again, new PageFiles(await disk.load()));
    expect(reopened.selectValue('SELECT count(*) FROM t')).toBe(10);
    expect(reopened.selectValue('PRAGMA integrity_check')).toBe('ok');
    reopened.close();
  });

  it('puts the files back as last settled when the disk refuses, and SQLite reads them so', async () => {
    const sqlite3 = await sqlite3InitModule();
    const files = new PageFiles();
    const db = opened(sqlite3, files);
    db.exec('CREATE TABLE t (n INTEGER)');
    db.exec('INSERT INTO t VALUES (1)');
    files.settle();
    db.exec('INSERT INTO t VALUES (2)');
    // Undo also restores the header's change counter, which tells the still open connection that
    // its cached pages are stale.
    files.undo();
    expect(db.selectValues('SELECT n FROM t')).toEqual([1]);
    db.exec('INSERT INTO t VALUES (3)');
    expect(db.selectValues('SELECT n FROM t')).toEqual([1, 3]);
    expect(db.selectValue('PRAGMA integrity_check')).toBe('ok');
    db.close();
  });
});
