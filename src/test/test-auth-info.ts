// A session for tests that run in a page environment (no demo-shop, no network).
import axios from 'axios';
import { vi } from 'vitest';
import { MemorySecureStore } from '@/core/platform/secure-store.memory';
import { IdentityProviderClient } from '@/data/remote-data-sources/auth/identity-provider-client';
import { AuthInfo } from '@/data/repositories/auth/auth-info';
import { AuthLocalSecureStorage } from '@/data/repositories/auth/auth-local-secure-storage';
import { TokenRefresh } from '@/data/repositories/auth/token-refresh';

/** A real session over an in-memory store; the cookie jar, the API client and the realm are fakes. */
export function testAuthInfo() {
  const apiClient = axios.create();
  const cookies = { clear: vi.fn(async () => {}) };
  const log = { log: () => {} };
  const realm = new IdentityProviderClient(
    async (config) => ({ data: { error: 'offline' }, status: 400, statusText: '', headers: {}, config }),
    'S'.repeat(32),
    'https://id.test',
  );
  const authInfo = new AuthInfo(
    cookies,
    apiClient,
    new AuthLocalSecureStorage(new MemorySecureStore()),
    new TokenRefresh(realm, { log }),
    { log, onError: () => {} },
  );
  return { authInfo, cookies, apiClient };
}
