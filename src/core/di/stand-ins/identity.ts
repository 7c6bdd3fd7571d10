import type { ApiClient as AxiosInstance } from '@/core/network/api-client-type';
import type { AuthInfo } from './auth-info';

/** The identity provider's client, with its own connection. */
export function createIdentityProviderClient(mainApiClient: AxiosInstance): AxiosInstance {
  return mainApiClient.create({ baseURL: '/realms/velmor/' });
}

export class PushAuthenticator {
  constructor(readonly client: AxiosInstance) {}
}

export class SmsAuthenticator {
  constructor(readonly client: AxiosInstance) {}
}

export class TokenRefresh {
  constructor(readonly client: AxiosInstance) {}
}

export class AuthLocalSecureStorage {}

/** Appends the 401 handling that refreshes the session, after the client's own interceptors. */
export function attachAuthInterceptor(_client: AxiosInstance, _authInfo: AuthInfo): void {}
