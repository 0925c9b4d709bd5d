// Stands in for the app's platform database layer in the benchmark: the store's every open gets
// a fresh in-memory better-sqlite3 database behind the app's async interface. Statement runs are
// counted, so the benchmark can show its gets read rows from SQLite.
import { BetterSqliteDatabase, BetterSqliteStatement } from '../../test/better_sqlite_database';

export const statementCounts = { runs: 0, reads: 0 };

class CountedStatement extends BetterSqliteStatement {
  runAsync(params: Parameters<BetterSqliteStatement['runAsync']>[0]) {
    statementCounts.runs++;
    return super.runAsync(params);
  }

  getFirstAsync<T>(params: Parameters<BetterSqliteStatement['getFirstAsync']>[0]) {
    statementCounts.reads++;
    return super.getFirstAsync<T>(params);
  }
}

class CountedDatabase {
  constructor(private readonly inner: BetterSqliteDatabase) {}

  get databasePath() {
    return this.inner.databasePath;
  }

  execAsync(source: string) {
    return this.inner.execAsync(source);
  }

  getFirstAsync<T>(source: string, params: Parameters<BetterSqliteDatabase['getFirstAsync']>[1]) {
    return this.inner.getFirstAsync<T>(source, params);
  }

  async prepareAsync(source: string) {
    return new CountedStatement(this.inner.db.prepare(source));
  }
}

export async function openDatabase() {
  return new CountedDatabase(BetterSqliteDatabase.open(':memory:'));
}
