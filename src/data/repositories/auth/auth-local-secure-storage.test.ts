/*
 * Checks how the session survives the trip through its stored JSON text. Most cases write a value
 * straight into the memory store and read it through AuthLocalSecureStorage, since save could not
 * produce the malformed ones; the last one makes the round trip with save.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '@/core/platform/secure-store.memory';
import { Authentication } from '@/domain/models/authentication';
import {
  AuthLocalSecureStorage,
  authenticationStorageKey,
  formatLocalDateTime,
} from './auth-local-secure-storage';

const stored = {
  accessToken: 'a',
  expiresIn: 3600,
  refreshExpiresIn: 86400,
  refreshToken: 'r',
  tokenType: 'Bearer',
  notBeforePolicy: 0,
  sessionState: 's',
  scope: 'openid',
  updated: '2024-05-01T12:00:00.000',
};

async function read(value: unknown) {
  const store = new MemorySecureStore();
  store.values.set(authenticationStorageKey, JSON.stringify(value));
  return new AuthLocalSecureStorage(store).read();
}

describe('AuthLocalSecureStorage', () => {
  // The fraction is padded or cut to three digits: "250999" gives 250 ms, and no fraction gives 0.
  it.each([
    {
      case: 'with milliseconds',
      updated: '2024-05-01T12:00:00.250',
      local: new Date(2024, 4, 1, 12, 0, 0, 250),
    },
    {
      case: 'with microseconds',
      updated: '2024-05-01T12:00:00.250999',
      local: new Date(2024, 4, 1, 12, 0, 0, 250),
    },
    { case: 'without a fraction', updated: '2024-05-01T23:59:59', local: new Date(2024, 4, 1, 23, 59, 59) },
  ])('reads "updated" $case as local time', async ({ updated, local }) => {
    expect((await read({ ...stored, updated }))?.updated).toEqual(local);
  });

  // The undefined key disappears in JSON.stringify. The zone's "Z" does not match the pattern, and
  // 30 February rolls over to 1 March, which the parser notices by comparing the parts.
  it.each([
    { case: 'a number given as text', value: { ...stored, expiresIn: '3600' } },
    { case: 'a missing key', value: { ...stored, sessionState: undefined } },
    { case: 'a date with a zone', value: { ...stored, updated: '2024-05-01T12:00:00.000Z' } },
    { case: 'an impossible date', value: { ...stored, updated: '2024-02-30T12:00:00.000' } },
  ])('fails on $case', async ({ value }) => {
    await expect(read(value)).rejects.toThrow();
  });

  it('reads nothing when nothing is stored, and the empty session back as empty', async () => {
    const store = new MemorySecureStore();
    const storage = new AuthLocalSecureStorage(store);
    await expect(storage.read()).resolves.toBeUndefined();
    // Its year is 0, which the Date constructor would take as 1900; the parser sets the year with
    // setFullYear to keep it.
    await storage.save(Authentication.emptyAuthentication);
    expect((await storage.read())?.isEmpty).toBe(true);
    expect(formatLocalDateTime(Authentication.emptyAuthentication.updated)).toBe('0000-01-01T00:00:00.000');
  });
});
