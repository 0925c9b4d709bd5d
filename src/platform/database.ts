import * as SQLite from 'expo-sqlite';

/** A value bound to a statement's placeholder. */
export type SqlValue = string | number | null;

/**
 * What the app needs of an SQLite database: the async calls of expo-sqlite. Values always go
 * through placeholders, never into the statement text.
 */
export interface Database {
  readonly databasePath: string;
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlValue[]): Promise<unknown>;
  getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
  /** Commits when the task ends, rolls back when it fails. */
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
}

/** Opens (creating when needed) a database file in the platform's database directory. */
export async function openDatabase(name: string): Promise<Database> {
  return SQLite.openDatabaseAsync(name);
}
