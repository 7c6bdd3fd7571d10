/*
 * Runs SQL on a device through the plugin's connections, which are registered by database name.
 * Opening looks for a registered connection first and creates one only when there is none, then
 * wraps it in the common database interface. Closing goes through the same registry, under the
 * same shortened name.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlRow, SqlValue } from './sql-database';

const sqlite = new SQLiteConnection(CapacitorSQLite);

/** The plugin names a database without its extension. */
const baseName = (name: string) => name.replace(/\.db$/, '');

class NativeSqlDatabase implements SqlDatabase {
  constructor(
    private readonly connection: SQLiteDBConnection,
    private readonly name: string,
  ) {}

  async run(sql: string, params: ReadonlyArray<SqlValue> = []): Promise<void> {
    // The last argument turns off the transaction the plugin would otherwise wrap around the
    // statement, so a caller's own BEGIN and COMMIT can work.
    await this.connection.run(sql, [...params], false);
  }

  async query(sql: string, params: ReadonlyArray<SqlValue> = []): Promise<SqlRow[]> {
    const result = await this.connection.query(sql, [...params]);
    return (result.values ?? []) as SqlRow[];
  }

  async close(): Promise<void> {
    await sqlite.closeConnection(this.name, false);
  }
}

/** The device's SQLite through @capacitor-community/sqlite, in the app's databases folder. */
export async function openNativeDatabase(name: string): Promise<SqlDatabase> {
  const database = baseName(name);
  const existing = (await sqlite.isConnection(database, false)).result;
  const connection = existing
    ? await sqlite.retrieveConnection(database, false)
    : await sqlite.createConnection(database, false, 'no-encryption', 1, false);
  // A retrieved connection may already be open, so it is opened only when needed.
  if (!(await connection.isDBOpen()).result) await connection.open();
  return new NativeSqlDatabase(connection, database);
}
