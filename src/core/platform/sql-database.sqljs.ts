import initSqlJs, { type Database, type SqlJsConfig, type SqlJsStatic } from 'sql.js';
import type { SqlDatabase, SqlRow, SqlValue } from './sql-database';

/** Where the bytes of a database file rest between runs of the app. */
export interface DatabaseFileStore {
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
}

/**
 * An in-memory sql.js database. After a write the whole file is saved to the file store, once
 * for every run of writes that arrives while a save is under way (a cache loses at most the
 * last writes if the page goes away mid-save).
 */
class SqlJsDatabase implements SqlDatabase {
  private dirty = false;
  private saving: Promise<void> | undefined;

  constructor(
    private database: Database | undefined,
    private readonly name: string,
    private readonly files: DatabaseFileStore | undefined,
  ) {}

  private open(): Database {
    if (!this.database) throw new Error(`The database ${this.name} is closed`);
    return this.database;
  }

  async run(sql: string, params: ReadonlyArray<SqlValue> = []): Promise<void> {
    this.open().run(sql, params);
    this.scheduleSave();
  }

  async query(sql: string, params: ReadonlyArray<SqlValue> = []): Promise<SqlRow[]> {
    const statement = this.open().prepare(sql);
    try {
      statement.bind(params);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  async close(): Promise<void> {
    await this.saving;
    this.database?.close();
    this.database = undefined;
  }

  private scheduleSave(): void {
    const files = this.files;
    if (!files) return;
    this.dirty = true;
    this.saving ??= (async () => {
      try {
        while (this.dirty && this.database) {
          this.dirty = false;
          await files.write(this.name, this.database.export());
        }
      } finally {
        this.saving = undefined;
      }
    })();
  }
}

const engines = new Map<string, Promise<SqlJsStatic>>();

/** sql.js's engine, started once per way of finding its WebAssembly file. */
function engine(key: string, config: SqlJsConfig): Promise<SqlJsStatic> {
  let started = engines.get(key);
  if (!started) {
    started = initSqlJs(config);
    started.catch(() => engines.delete(key));
    engines.set(key, started);
  }
  return started;
}

export interface SqlJsOptions {
  /** Names the engine's set-up, so that it is started once. */
  readonly engineKey: string;
  readonly config: SqlJsConfig;
  /** Without one the database lives only in memory. */
  readonly files?: DatabaseFileStore;
}

/** Opens the named database in sql.js from its saved bytes, or empty when none are saved. */
export async function openSqlJsDatabase(name: string, options: SqlJsOptions): Promise<SqlDatabase> {
  const [sql, bytes] = await Promise.all([
    engine(options.engineKey, options.config),
    options.files?.read(name),
  ]);
  return new SqlJsDatabase(new sql.Database(bytes), name, options.files);
}
