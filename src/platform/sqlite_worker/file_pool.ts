import { AccessHandlePoolVFS as LibraryFilePool } from 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS';

/** The files a database needs at once (the database, its journal, temporary files), with room. */
const POOL_SIZE = 6;

/**
 * SQLite's browser storage: a fixed pool of files in the origin's private file system, made at
 * the first visit. A page closed while the pool was being made leaves fewer files, and the
 * library fills the pool only when it is empty, so every later visit failed to open the
 * database ("cannot create file"). This pool is topped up at each start.
 */
export class AccessHandlePoolVFS extends LibraryFilePool {
  static async create(name: string, module: unknown): Promise<AccessHandlePoolVFS> {
    const pool = new AccessHandlePoolVFS(name, module);
    await pool.isReady();
    return pool;
  }

  async isReady(): Promise<boolean> {
    await super.isReady();
    const missing = POOL_SIZE - this.getCapacity();
    if (missing > 0) await this.addCapacity(missing);
    return true;
  }
}
