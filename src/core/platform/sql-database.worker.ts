// The browser's database worker: sql.js and the database files (kept in IndexedDB) live here,
// so that the engine's start and the statements never hold up the page.
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { type MessageEndpoint, serveSqlDatabases } from './sql-database.channel';
import { indexedDbFileStore } from './sql-database.indexed-db';
import { openSqlJsDatabase } from './sql-database.sqljs';

serveSqlDatabases(self as unknown as MessageEndpoint, (name) =>
  openSqlJsDatabase(name, {
    engineKey: 'browser',
    config: { locateFile: () => wasmUrl },
    files: indexedDbFileStore,
  }),
);
