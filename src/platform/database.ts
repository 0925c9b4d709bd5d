import type * as SQLite from 'expo-sqlite';

/** A value bound to a statement's placeholder. */
export type SqlValue = string | number | null;

/** A statement prepared once and run many times. */
export interface Statement {
  runAsync(params: SqlValue[]): Promise<void>;
  getFirstAsync<T>(params: SqlValue[]): Promise<T | null>;
}

/**
 * What the app needs of an SQLite database. Values always go through placeholders, never into
 * the statement text.
 */
export interface Database {
  readonly databasePath: string;
  execAsync(source: string): Promise<void>;
  getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null>;
  prepareAsync(source: string): Promise<Statement>;
}

/**
 * An expo-sqlite statement used one call at a time: a run rebinds the statement, so a second
 * call must not start while the first still reads its row.
 */
class ExpoStatement implements Statement {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly statement: SQLite.SQLiteStatement) {}

  runAsync(params: SqlValue[]): Promise<void> {
    return this.serial(async () => {
      await this.statement.executeAsync(params);
    });
  }

  getFirstAsync<T>(params: SqlValue[]): Promise<T | null> {
    return new Promise((resolve, reject) => {
      this.serial(async () => {
        const result = await this.statement.executeAsync<T>(params);
        await result.getFirstAsync().then(resolve, reject);
        // A statement left on a row would hold its read open. The caller has its row without
        // waiting for the reset, one native call fewer; the statement's next call waits for it.
        await result.resetAsync();
      }).catch(reject);
    });
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

class ExpoDatabase implements Database {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  get databasePath() {
    return this.db.databasePath;
  }

  execAsync(source: string) {
    return this.db.execAsync(source);
  }

  getFirstAsync<T>(source: string, params: SqlValue[]) {
    return this.db.getFirstAsync<T>(source, params);
  }

  async prepareAsync(source: string): Promise<Statement> {
    return new ExpoStatement(await this.db.prepareAsync(source));
  }
}

/** Opens (creating when needed) a database file in the platform's database directory. */
export async function openDatabase(name: string): Promise<Database> {
  // SQLite (and on the web its worker and wasm) loads with the first use of the cache, not
  // with the app's first frame.
  const SQLite = await import('expo-sqlite');
  return new ExpoDatabase(await SQLite.openDatabaseAsync(name));
}
