import BetterSqlite from 'better-sqlite3';

import type { Database, SqlValue } from '../src/platform/database';

/**
 * The app's database interface over better-sqlite3, so store code runs against real SQLite in
 * tests. Transactions behave as expo-sqlite's: BEGIN, the task, COMMIT or ROLLBACK, and a second
 * transaction begun while one is open fails the same way.
 */
export class BetterSqliteDatabase implements Database {
  private constructor(
    readonly db: BetterSqlite.Database,
    readonly databasePath: string,
  ) {}

  /** A file path, or ":memory:" for a database that ends with the test. */
  static open(path = ':memory:'): BetterSqliteDatabase {
    return new BetterSqliteDatabase(new BetterSqlite(path), path);
  }

  async execAsync(source: string): Promise<void> {
    this.db.exec(source);
  }

  async runAsync(source: string, params: SqlValue[]): Promise<unknown> {
    return this.db.prepare(source).run(...params);
  }

  async getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null> {
    return (this.db.prepare(source).get(...params) as T | undefined) ?? null;
  }

  async getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]> {
    return this.db.prepare(source).all(...params) as T[];
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    this.db.exec('BEGIN');
    try {
      await task();
      this.db.exec('COMMIT');
    } catch (e) {
      if (this.db.inTransaction) this.db.exec('ROLLBACK');
      throw e;
    }
  }

  close() {
    this.db.close();
  }
}

/**
 * A stand-in for `src/platform/database` whose every open uses `path` (a temporary file shared
 * by two app "runs", or ":memory:"). Use with `jest.mock('.../platform/database', () =>
 * require('.../test/better_sqlite_database').databaseModuleAt(':memory:'))`.
 */
export function databaseModuleAt(path: string) {
  const opened: { name: string; db: BetterSqliteDatabase }[] = [];
  return {
    opened,
    openDatabase: async (name: string) => {
      const db = BetterSqliteDatabase.open(path);
      opened.push({ name, db });
      return db;
    },
  };
}
