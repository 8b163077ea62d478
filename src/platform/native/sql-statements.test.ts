import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { splitStatements } from './sql-statements';

const SCRIPTS: [string, string, string[]][] = [
  [
    'one line of three',
    'CREATE TABLE a (x); INSERT INTO a VALUES (1); PRAGMA user_version = 4',
    ['CREATE TABLE a (x)', 'INSERT INTO a VALUES (1)', 'PRAGMA user_version = 4'],
  ],
  [
    'semicolons and dashes in quotes',
    `INSERT INTO a VALUES ('it''s; -- not a comment');INSERT INTO "we;ird" VALUES (1)`,
    [`INSERT INTO a VALUES ('it''s; -- not a comment')`, 'INSERT INTO "we;ird" VALUES (1)'],
  ],
  [
    'brackets and backquotes',
    'SELECT [a;b], `c;d` FROM t; SELECT 2',
    ['SELECT [a;b], `c;d` FROM t', 'SELECT 2'],
  ],
  [
    'comments between and after',
    '-- first; still a comment\nSELECT 1; /* a ; b */ SELECT 2; -- end;',
    ['-- first; still a comment\nSELECT 1', '/* a ; b */ SELECT 2'],
  ],
  [
    'a trigger body with CASE',
    `CREATE TEMP TRIGGER IF NOT EXISTS t AFTER INSERT ON a BEGIN
  UPDATE a SET x = CASE WHEN x > 1 THEN 1 ELSE 0 END;
  DELETE FROM a WHERE x = 9;
END; SELECT 3`,
    [
      `CREATE TEMP TRIGGER IF NOT EXISTS t AFTER INSERT ON a BEGIN
  UPDATE a SET x = CASE WHEN x > 1 THEN 1 ELSE 0 END;
  DELETE FROM a WHERE x = 9;
END`,
      'SELECT 3',
    ],
  ],
  [
    'BEGIN of a transaction is a statement of its own',
    'BEGIN; INSERT INTO a VALUES (1); COMMIT;',
    ['BEGIN', 'INSERT INTO a VALUES (1)', 'COMMIT'],
  ],
  ['nothing but blanks and comments', ' ; -- x\n /* y */ ;', []],
];

describe('splitting a script into statements', () => {
  it.each(SCRIPTS)('%s', (_, script, expected) => {
    expect(splitStatements(script)).toEqual(expected);
  });

  it('cuts where SQLite itself does', async () => {
    const sqlite3 = await sqlite3InitModule();
    for (const [, script] of SCRIPTS) {
      if (/TRIGGER|BEGIN/.test(script)) continue;
      const db = new sqlite3.oo1.DB(':memory:');
      db.exec('CREATE TABLE t ("a;b", "c;d"); CREATE TABLE "we;ird" (x)');
      if (!script.includes('CREATE TABLE a')) db.exec('CREATE TABLE a (x)');
      const seen: string[] = [];
      db.exec({ sql: script, saveSql: seen });
      expect(splitStatements(script)).toEqual(seen.map((s) => s.trim().replace(/;$/, '')));
      db.close();
    }
  });
});
