/** A value bound to or read from an SQL statement. */
export type SqlValue = number | string | null;

/** One row of a query: column name to value. */
export type SqlRow = Readonly<Record<string, SqlValue | Uint8Array>>;

/**
 * An open SQLite database. Calls may be issued without waiting; each implementation runs them
 * in the order they were issued.
 */
export interface SqlDatabase {
  /** Runs one statement that returns no rows. */
  run(sql: string, params?: ReadonlyArray<SqlValue>): Promise<void>;
  /** Runs one statement and returns its rows in the order the database gives them. */
  query(sql: string, params?: ReadonlyArray<SqlValue>): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** Opens (creating it when missing) the named database file of the app. */
export type SqlDatabaseOpener = (name: string) => Promise<SqlDatabase>;

/**
 * The platform's SQLite: the device's own on a device, sql.js in a browser with its file kept
 * in IndexedDB. Both load with the first database opened, not with the app.
 */
export const openPlatformDatabase: SqlDatabaseOpener = async (name) => {
  const { Capacitor } = await import('@capacitor/core');
  if (Capacitor.isNativePlatform()) {
    const { openNativeDatabase } = await import('./sql-database.native');
    return openNativeDatabase(name);
  }
  const { openBrowserDatabase } = await import('./sql-database.web');
  return openBrowserDatabase(name);
};
