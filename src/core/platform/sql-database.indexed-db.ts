/*
 * Keeps whole database files in IndexedDB, where the sql.js database reads its bytes on opening
 * and writes them back after changes. Both operations share one lazily opened connection, and a
 * write resolves only after its transaction is done.
 */
import { done, settle } from './indexed-db-requests';
import type { DatabaseFileStore } from './sql-database.sqljs';

const databaseName = 'velmor-databases';
const filesStore = 'files';

let opened: Promise<IDBDatabase> | undefined;

function filesDatabase(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(filesStore);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  // Forgets a failed opening so that the next call tries again; the caller still gets the
  // rejection from the returned promise.
  opened.catch(() => {
    opened = undefined;
  });
  return opened;
}

/** Database files as byte arrays in IndexedDB, one entry per file name. */
export const indexedDbFileStore: DatabaseFileStore = {
  async read(name) {
    const db = await filesDatabase();
    const value = await settle(db.transaction(filesStore).objectStore(filesStore).get(name));
    return value instanceof Uint8Array ? value : undefined;
  },
  async write(name, bytes) {
    const db = await filesDatabase();
    const transaction = db.transaction(filesStore, 'readwrite');
    transaction.objectStore(filesStore).put(bytes, name);
    await done(transaction);
  },
};
