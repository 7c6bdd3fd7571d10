// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { AuthLocalSecureStorage } from '@/data/repositories/auth/auth-local-secure-storage';
import { Authentication } from '@/domain/models/authentication';
import { WebSecureStore } from './secure-store.web';

/**
 * Numbers the database names, so that each call of `freshName` gives a database no other test has
 * written to: "secure-store-test-1", then "secure-store-test-2". A test that needs the same
 * database twice must keep the name it got.
 */
let databases = 0;
const freshName = () => `secure-store-test-${++databases}`;

/** Everything the database holds, as the page's own script could read it. */
async function dump(name: string): Promise<Array<{ store: string; value: unknown }>> {
  // Opened without a version, so an existing database comes back as it is. A name nobody has
  // written under would yield a new database with no object stores, and so no rows; call this
  // after a write.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const rows: Array<{ store: string; value: unknown }> = [];
  for (const store of Array.from(db.objectStoreNames)) {
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const request = db.transaction(store).objectStore(store).getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    rows.push(...values.map((value) => ({ store, value })));
  }
  db.close();
  return rows;
}

/** The readable text of a stored value: its strings and the bytes of its buffers. */
function readable(value: unknown): string {
  // Buffers and views are decoded before the general object case. There `Object.values` would turn
  // a byte array into a list of numbers, and a token left as plain bytes would go unnoticed.
  if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
  if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') return Object.values(value).map(readable).join('|');
  return String(value);
}

const session = new Authentication({
  accessToken: 'eyJhbGciOiJSUzI1NiJ9.access-token-text',
  expiresIn: 3600,
  refreshExpiresIn: 86400,
  refreshToken: 'refresh-token-text',
  tokenType: 'Bearer',
  notBeforePolicy: 0,
  sessionState: 'state',
  scope: 'openid',
  updated: new Date(2024, 4, 1, 12, 0),
});

describe('WebSecureStore', () => {
  it('gives back what was written, also to the next start of the app', async () => {
    const name = freshName();
    const first = new AuthLocalSecureStorage(new WebSecureStore(name));
    await first.save(session);
    // The second store shares only the database name with the first, so it has to fetch both the
    // ciphertext and the AES key from IndexedDB, as after a restart.
    const next = new AuthLocalSecureStorage(new WebSecureStore(name));
    expect((await next.read())?.equals(session)).toBe(true);
    await expect(new WebSecureStore(name).read('other')).resolves.toBeNull();
  });

  it('keeps no token readable in IndexedDB or localStorage, and its key cannot be exported', async () => {
    const name = freshName();
    await new AuthLocalSecureStorage(new WebSecureStore(name)).save(session);
    const rows = await dump(name);
    // One row per store: the single AES key and the single entry that `save` wrote. The names are
    // sorted so that the order of the stores does not matter.
    expect(rows.map((row) => row.store).sort()).toEqual(['keys', 'values']);
    const text = rows.map((row) => readable(row.value)).join('\n');
    // Besides the token texts, the field name "accessToken" is looked for, so the structure of the
    // saved session must be hidden too.
    for (const secret of ['access-token-text', 'refresh-token-text', 'accessToken', 'Bearer']) {
      expect(text).not.toContain(secret);
    }
    expect(localStorage.length).toBe(0);
    const key = rows.find((row) => row.store === 'keys')?.value as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses a value that was moved to another name', async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    await store.write('a', 'secret');
    // The row carries the sealed nonce and ciphertext but not the entry's name, which `dump`
    // leaves out.
    const [sealed] = (await dump(name)).filter((row) => row.store === 'values');
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => {
        const tx = open.result.transaction('values', 'readwrite');
        // The same bytes go under "b" with the AES key unchanged. Reading then passes "b" as
        // additional data while the value was sealed with "a", so the authentication check fails
        // and `decrypt` rejects.
        tx.objectStore('values').put(sealed?.value, 'b');
        // Waiting for the transaction to complete, not just for the put, ensures the moved entry
        // is committed before it is read.
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    await expect(new WebSecureStore(name).read('b')).rejects.toThrow();
  });
});
