// The browser build's SQLite worker file pool; metro resolves it to the library's own file.
declare module 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS' {
  export class AccessHandlePoolVFS {
    constructor(name: string, module: unknown);
    isReady(): Promise<boolean>;
    getCapacity(): number;
    addCapacity(n: number): Promise<number>;
  }
}
