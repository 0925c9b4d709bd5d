// Stands in for the app's platform database layer in the benchmark: the store's every open gets
// a fresh in-memory better-sqlite3 database behind the app's async interface.
import { BetterSqliteDatabase } from '../../test/better_sqlite_database';

export async function openDatabase(): Promise<BetterSqliteDatabase> {
  return BetterSqliteDatabase.open(':memory:');
}
