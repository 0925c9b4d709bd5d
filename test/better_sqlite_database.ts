import BetterSqlite from 'better-sqlite3';

import type { Database, SqlValue, Statement } from '../src/platform/database';

/** A better-sqlite3 statement behind the app's async statement interface. */
export class BetterSqliteStatement implements Statement {
  constructor(readonly statement: BetterSqlite.Statement) {}

  async runAsync(params: SqlValue[]): Promise<void> {
    this.statement.run(...params);
  }

  async getFirstAsync<T>(params: SqlValue[]): Promise<T | null> {
    return (this.statement.get(...params) as T | undefined) ?? null;
  }
}

/** The app's database interface over better-sqlite3, so store code runs against real SQLite. */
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

  async getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null> {
    return (this.db.prepare(source).get(...params) as T | undefined) ?? null;
  }

  async prepareAsync(source: string): Promise<BetterSqliteStatement> {
    return new BetterSqliteStatement(this.db.prepare(source));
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
