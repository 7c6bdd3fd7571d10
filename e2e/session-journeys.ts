/// <reference lib="dom" />
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import type { Page } from '@playwright/test';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const localDateTime = (d: Date) =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;

/**
 * Leaves a session in the app's encrypted store, as a login on an earlier visit would have:
 * sealed with AES-GCM under a non-extractable key that the page keeps in IndexedDB.
 */
export async function storeSession(page: Page, session: Record<string, unknown>) {
  await page.evaluate(async (value) => {
    const open = indexedDB.open('velmor-secure-store', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('keys');
      open.result.createObjectStore('values');
    };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const keyName = 'AuthenticationStorageMarrowleafKey';
    const existing = await new Promise<CryptoKey | undefined>((resolve) => {
      const get = db.transaction('keys').objectStore('keys').get('aes-gcm');
      get.onsuccess = () => resolve(get.result as CryptoKey | undefined);
    });
    const key =
      existing ??
      ((await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ])) as CryptoKey);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(keyName) },
      key,
      new TextEncoder().encode(JSON.stringify(value)),
    );
    const tx = db.transaction(['keys', 'values'], 'readwrite');
    if (!existing) tx.objectStore('keys').put(key, 'aes-gcm');
    tx.objectStore('values').put({ iv, data }, keyName);
    await new Promise((resolve) => {
      tx.oncomplete = resolve;
    });
    db.close();
  }, session);
}

/** The identity-provider client secret of the build: the environment's, else the repository's .env. */
function clientSecret(): string {
  return (
    process.env.VITE_IDP_CLIENT_SECRET ??
    parseEnv(readFileSync(new URL('../.env', import.meta.url), 'utf8')).VITE_IDP_CLIENT_SECRET ??
    ''
  );
}

/** An access token of the demo realm for a phone of its own, as a login on an earlier visit got it. */
async function realmAccessToken(page: Page): Promise<string> {
  const phone = `79${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  await page.request.get(`/realms/velmor/sms/authentication-code?phoneNumber=${phone}`);
  const answer = await page.request.post('/realms/velmor/protocol/openid-connect/token', {
    form: {
      client_id: 'mobile',
      client_secret: clientSecret(),
      grant_type: 'password',
      phone_number: phone,
      code: '123456',
    },
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

/** Stores, as stored now, the session of an earlier visit with a realm access token and these lifetimes. */
export async function storeEarlierVisit(
  page: Page,
  lifetime: { expiresIn: number; refreshExpiresIn: number; refreshToken: string },
) {
  await storeSession(page, {
    accessToken: await realmAccessToken(page),
    ...lifetime,
    tokenType: 'Bearer',
    notBeforePolicy: 0,
    sessionState: 'earlier-visit',
    scope: 'openid',
    updated: localDateTime(new Date(await page.evaluate(() => Date.now()))),
  });
}

/**
 * The session the app keeps in its encrypted store, opened with the page's own key (which the page
 * may use but never read): what a login left, to be stored again in other browser contexts.
 */
export async function readStoredSession(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    const open = indexedDB.open('velmor-secure-store', 1);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const keyName = 'AuthenticationStorageMarrowleafKey';
    const read = <T>(store: string, key: string) =>
      new Promise<T>((resolve, reject) => {
        const get = db.transaction(store).objectStore(store).get(key);
        get.onsuccess = () => resolve(get.result as T);
        get.onerror = () => reject(get.error);
      });
    const key = await read<CryptoKey>('keys', 'aes-gcm');
    const sealed = await read<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }>('values', keyName);
    db.close();
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(keyName) },
      key,
      sealed.data,
    );
    return JSON.parse(new TextDecoder().decode(plain)) as Record<string, unknown>;
  });
}
