/*
 * Runs the cookie manager as an interceptor of a real API client over a fake server, with its jar
 * in a temporary directory made for each test. A restart is played by creating a second manager
 * over the same directory, so whatever it sends must have come from disk.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAdapter } from '@/test/fake-http';
import { addApiInterceptor } from '../api-interceptors';
import { createApiClient, shopApiBaseOptions } from '../prepare-dio';
import { ToughCookieManager } from './tough-cookie-manager';

/** A client over the jar whose server sets a cookie on "login/" and echoes the Cookie header. */
function clientOver(manager: ToughCookieManager, setCookie: string, status = 200) {
  const client = createApiClient(shopApiBaseOptions('https://velmor.test'));
  client.defaults.adapter = fakeAdapter((config) =>
    config.url === 'login/'
      ? { status, headers: { 'set-cookie': [setCookie] } }
      : { data: { cookie: config.headers.get('Cookie') ?? null } },
  );
  addApiInterceptor(client, manager);
  return client;
}

async function sentCookie(client: ReturnType<typeof clientOver>): Promise<unknown> {
  return (await client.get('profile/')).data.cookie;
}

describe('ToughCookieManager', () => {
  let documents: string;
  beforeEach(async () => {
    documents = await mkdtemp(join(tmpdir(), 'velmor-documents-'));
  });
  afterEach(async () => {
    vi.useRealTimers();
    await rm(documents, { recursive: true, force: true });
  });

  it('sends a cookie after its expiry, also after a restart, until the jar is cleared', async () => {
    // Only Date is faked: the jar's file access needs the real timers and event loop to finish.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-07T10:00:00Z') });
    const first = await ToughCookieManager.create(documents);
    const client = clientOver(first, 'sid=abc; Path=/; Expires=Fri, 07 Mar 2025 11:00:00 GMT');
    await client.post('login/');
    // This is 23 hours past the cookie's expiry, and the cookie is still expected to be sent.
    vi.setSystemTime(new Date('2025-03-08T10:00:00Z'));
    expect(await sentCookie(client)).toBe('sid=abc');

    const restarted = await ToughCookieManager.create(documents);
    expect(await sentCookie(clientOver(restarted, ''))).toBe('sid=abc');

    await restarted.clear();
    expect(await sentCookie(clientOver(restarted, ''))).toBeNull();
    // A third manager over the directory shows that clearing reached the stored jar and not just
    // the memory of the one that was cleared.
    const afterClear = await ToughCookieManager.create(documents);
    expect(await sentCookie(clientOver(afterClear, ''))).toBeNull();
  });

  it('keeps session cookies across a restart and stores cookies of error answers too', async () => {
    const manager = await ToughCookieManager.create(documents);
    // The cookie has no expiry, which makes it a session cookie. The 403 makes the client reject,
    // so it has to be stored on the error path; the rejection itself is swallowed.
    await clientOver(manager, 'session=s1; Path=/', 403)
      .post('login/')
      .catch(() => {});
    const restarted = await ToughCookieManager.create(documents);
    expect(await sentCookie(clientOver(restarted, ''))).toBe('session=s1');
  });

  it('starts empty over an unreadable jar file', async () => {
    const manager = await ToughCookieManager.create(documents);
    await clientOver(manager, 'sid=abc; Path=/').post('login/');
    const { writeFile } = await import('node:fs/promises');
    // The login before this has the jar written, so its directory exists and the file is replaced
    // by broken JSON. Creating the next manager must still resolve, with no cookies.
    await writeFile(join(documents, '.cookies', 'jar.json'), '{ not json', 'utf8');
    const restarted = await ToughCookieManager.create(documents);
    expect(await sentCookie(clientOver(restarted, ''))).toBeNull();
  });
});
