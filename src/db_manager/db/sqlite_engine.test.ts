/*
 * Runs real SQL through a `MemoryConnection` to pin down which JavaScript value each SQLite value
 * becomes, and how a statement behaves when it is reused, fails or is one of several. Each test
 * opens a connection of its own and creates its tables without IF NOT EXISTS, so it relies on
 * starting from an empty database.
 */
import { describe, expect, it } from 'vitest';
import { MemoryConnection } from './memory_connection';

describe('rows as SQLite returns them', () => {
  // The bigint case is 2^53 + 1: read as a double it rounds to 9007199254740992, which is no safe
  // integer, so the engine reads the cell again as int64. The malformed blob is "a" plus the first
  // two bytes of a three-byte character, which decode to a single U+FFFD.
  it.each([
    ['NULL', 'SELECT NULL AS v', null],
    ['an integer', 'SELECT 42 AS v', 42],
    ['a negative integer at the edge of exact numbers', 'SELECT -9007199254740991 AS v', -9007199254740991],
    ['an integer beyond ±2^53, as bigint', 'SELECT 9007199254740993 AS v', 9007199254740993n],
    ['a real', 'SELECT 2.5 AS v', 2.5],
    ['ASCII text', "SELECT '2024-10-09 07:30:00' AS v", '2024-10-09 07:30:00'],
    ['Chinese text', "SELECT '习惯七' AS v", '习惯七'],
    ['text beyond the basic plane', "SELECT '走路🚶‍♀️' AS v", '走路🚶‍♀️'],
    ['empty text', "SELECT '' AS v", ''],
    [
      'long Chinese text, copied whole',
      `SELECT '${'每天走一走，'.repeat(30)}' AS v`,
      '每天走一走，'.repeat(30),
    ],
    ['a blob', "SELECT x'00ff10' AS v", new Uint8Array([0, 255, 16])],
    ['malformed UTF-8 stored as text', "SELECT CAST(x'61e4b8' AS TEXT) AS v", 'a\uFFFD'],
  ])('%s', async (_label, sql, value) => {
    const connection = await MemoryConnection.open();
    expect(await connection.execute(sql)).toEqual([{ v: value }]);
  });

  it('several rows and columns of mixed text keep every cell in its place', async () => {
    const connection = await MemoryConnection.open();
    await connection.execute('CREATE TABLE t (a, b, c)');
    // The long texts fall on both sides of 64 UTF-8 bytes: 64 and 65 for the ASCII ones, 66 and 63
    // for the Chinese ones at three bytes a character.
    const rows = [
      ['早起', 1, 'x'],
      [null, 2.25, '喝水😀'],
      ['abc', null, ''],
      ['x'.repeat(64), 3, '长'.repeat(22)],
      ['y'.repeat(65), 4, '长'.repeat(21)],
    ];
    await connection.batch(rows.map((params) => ({ sql: 'INSERT INTO t VALUES (?, ?, ?)', params })));
    // The count has no alias, so SQLite names the column by the expression's own text.
    expect(await connection.execute('SELECT a, b, c, count(*) OVER () FROM t ORDER BY rowid')).toEqual(
      rows.map(([a, b, c]) => ({ a, b, c, 'count(*) OVER ()': rows.length })),
    );
  });

  it('a kept statement binds afresh each time and sees later writes', async () => {
    const connection = await MemoryConnection.open();
    await connection.execute('CREATE TABLE t (a)');
    const select = 'SELECT a FROM t WHERE a >= ?1';
    await connection.execute('INSERT INTO t VALUES (1), (2)');
    expect(await connection.execute(select, [2])).toEqual([{ a: 2 }]);
    await connection.execute('INSERT INTO t VALUES (3)');
    // The same SQL text finds the kept statement; a leftover binding of 2 would lose row 1, and an
    // unreset cursor would miss row 3.
    expect(await connection.execute(select, [1])).toEqual([{ a: 1 }, { a: 2 }, { a: 3 }]);
  });

  it('a failing statement rejects with SQLite message and leaves the statement usable', async () => {
    const connection = await MemoryConnection.open();
    await connection.execute('CREATE TABLE t (a NOT NULL)');
    const insert = 'INSERT INTO t VALUES (?1)';
    await expect(connection.execute(insert, [null])).rejects.toThrow(/NOT NULL constraint failed: t\.a/);
    // Works only because the engine resets the statement and clears its bindings in a `finally`,
    // after the failed step too.
    await connection.execute(insert, [7]);
    expect(await connection.execute('SELECT a FROM t')).toEqual([{ a: 7 }]);
  });

  it('refuses a text of several statements instead of running only the first', async () => {
    const connection = await MemoryConnection.open();
    await expect(connection.execute('CREATE TABLE a (x); CREATE TABLE b (x)')).rejects.toThrow(
      /One statement per request/,
    );
    // Not even table `a` exists: the leftover text is noticed after preparing, before the first
    // step.
    expect(await connection.execute("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    // A tail of only semicolons and whitespace does not count as a second statement.
    await expect(connection.execute('SELECT 1 AS v;  ')).resolves.toEqual([{ v: 1 }]);
  });
});
