import axios, { type AxiosInstance } from 'axios';
import type { AuthInfo } from './auth-info';

/** The identity provider's client, with its own connection. */
export function createIdentityProviderClient(): AxiosInstance {
  return axios.create({ baseURL: '/realms/velmor/' });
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
