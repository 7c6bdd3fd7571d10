import { done, settle } from './indexed-db-requests';
import type { SecureStore } from './secure-store';

const keysStore = 'keys';
const valuesStore = 'values';
const aesKeyName = 'aes-gcm';

/** A value as it rests in IndexedDB: AES-GCM ciphertext and its nonce. */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * The browser's secure store. Values are sealed with AES-GCM (256-bit key, a fresh 96-bit
 * nonce per write, the entry's name as additional data so a value cannot be moved to another
 * name) and kept in IndexedDB. The key is made by WebCrypto as non-extractable and stored in
 * IndexedDB as a key object: script on the page can use it but never read its bytes, and
 * nothing is kept in localStorage.
 */
export class WebSecureStore implements SecureStore {
  private database?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;
  private readonly encoder = new TextEncoder();

  constructor(
    private readonly databaseName = 'velmor-secure-store',
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | null> {
    const db = await this.open();
    const tx = db.transaction([keysStore, valuesStore], 'readonly');
    const [sealed, aesKey] = await Promise.all([
      settle(tx.objectStore(valuesStore).get(key) as IDBRequest<Sealed | undefined>),
      settle(tx.objectStore(keysStore).get(aesKeyName) as IDBRequest<CryptoKey | undefined>),
    ]);
    if (sealed === undefined) return null;
    if (aesKey === undefined) throw new Error(`The secure store has no key for "${key}"`);
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: this.encoder.encode(key) },
      aesKey,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const aesKey = await this.aesKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
      aesKey,
      this.encoder.encode(value),
    );
    const db = await this.open();
    const tx = db.transaction(valuesStore, 'readwrite');
    tx.objectStore(valuesStore).put({ iv, data } satisfies Sealed, key);
    await done(tx);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keysStore);
        request.result.createObjectStore(valuesStore);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  /** The stored key, or a new one stored first; another tab's key wins if it was quicker. */
  private aesKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const fresh = (await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ])) as CryptoKey;
      const db = await this.open();
      const tx = db.transaction(keysStore, 'readwrite');
      const keys = tx.objectStore(keysStore);
      let chosen = fresh;
      const existing = keys.get(aesKeyName) as IDBRequest<CryptoKey | undefined>;
      existing.onsuccess = () => {
        if (existing.result === undefined) keys.put(fresh, aesKeyName);
        else chosen = existing.result;
      };
      await done(tx);
      return chosen;
    })().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }
}
