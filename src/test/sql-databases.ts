// For tests: real SQLite databases (sql.js) in memory, with a file store that outlives a close.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { SqlDatabase, SqlDatabaseOpener } from '@/core/platform/sql-database';
import { type DatabaseFileStore, openSqlJsDatabase } from '@/core/platform/sql-database.sqljs';

const wasmBinary = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));

/** Database files kept as bytes in memory. */
export class MemoryFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();
  async read(name: string) {
    return this.files.get(name);
  }
  async write(name: string, bytes: Uint8Array) {
    this.files.set(name, bytes);
  }
}

/** An opener over `files`; `opened` lists every database it handed out, the latest last. */
export function sqlJsOpener(files = new MemoryFileStore()): SqlDatabaseOpener & { opened: SqlDatabase[] } {
  const opened: SqlDatabase[] = [];
  const open = async (name: string) => {
    const database = await openSqlJsDatabase(name, { engineKey: 'node', config: { wasmBinary }, files });
    opened.push(database);
    return database;
  };
  return Object.assign(open, { opened });
}
