// Shared pieces of the authentication tests: demo-shop in-process as the realm and the shop
// API, a scripted adapter for answers demo-shop never gives, and a log that keeps its entries.
import type { AddressInfo } from 'node:net';
import axios, { type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { AuthHttpAdapterFactoryNode } from '@/data/remote-data-sources/auth/auth-http-adapter-factory.node';
import { IdentityProviderClient } from '@/data/remote-data-sources/auth/identity-provider-client';
import type { AuthLog } from '@/data/repositories/auth/auth-log';
import type { LogLevel } from '@/libs/log-writer';
import { type Realm, realmOf } from '../../demo-shop/src/routes/realm';
import { buildDemoShop, type DemoShop } from '../../demo-shop/src/server';

export const clientHeaders = {
  'X-Client-Type': 'mobile',
  'X-Client-ID': 'ru.velmor.shop',
  'X-Client-Version': '1.0.0',
  'X-Client-OS': 'android',
};

export interface DemoRealm {
  shop: DemoShop;
  realm: Realm;
  origin: string;
  /** The identity-provider client on the plain listener. */
  client: IdentityProviderClient;
  /** A main API client of the shop API. */
  apiClient(): AxiosInstance;
  close(): Promise<void>;
}

/**
 * demo-shop on a free port. `extend` may add routes before it starts; the realm's SMS codes
 * are not printed.
 */
export async function startDemoRealm(extend?: (shop: DemoShop) => void): Promise<DemoRealm> {
  const shop = await buildDemoShop();
  const realm = realmOf(shop);
  realm.announce = () => {};
  extend?.(shop);
  await shop.app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(shop.app.server.address() as AddressInfo).port}`;
  return {
    shop,
    realm,
    origin,
    client: new IdentityProviderClient(
      AuthHttpAdapterFactoryNode.createAdapter('', '', ''),
      import.meta.env.VITE_IDP_CLIENT_SECRET,
      origin,
    ),
    apiClient: () => axios.create({ baseURL: `${origin}/api/v1/`, headers: { common: clientHeaders } }),
    close: () => shop.app.close(),
  };
}

/** The session header of a password login of `phone` with the realm's SMS code. */
export async function demoSessionHeader(demo: DemoRealm, phone = '79161234567'): Promise<string> {
  demo.realm.requestSmsCode(phone);
  const answer = (await demo.client.postClientForm('protocol/openid-connect/token', {
    grant_type: 'password',
    phone_number: phone,
    code: '123456',
  })) as { access_token: string; token_type: string };
  return `${answer.token_type} ${answer.access_token}`;
}

/** A main API client of one shopper (its "velmor_shopper" cookie) in that session. */
export function shopperApiClient(demo: DemoRealm, session: string, shopper: string): AxiosInstance {
  const client = demo.apiClient();
  client.defaults.headers.common.Cookie = `velmor_shopper=${shopper}`;
  client.defaults.headers.common['X-Authorization'] = session;
  return client;
}

export interface ScriptedAnswer {
  status?: number;
  data: unknown;
}

/** An adapter that answers from a script and keeps each request's form fields. */
export function scriptedAdapter(
  answer: (config: InternalAxiosRequestConfig) => ScriptedAnswer,
): AxiosAdapter & { forms: Array<Array<[string, string]>> } {
  const forms: Array<Array<[string, string]>> = [];
  const adapter = async (config: InternalAxiosRequestConfig) => {
    forms.push(typeof config.data === 'string' ? [...new URLSearchParams(config.data)] : []);
    const { status = 200, data } = answer(config);
    return { data, status, statusText: '', headers: {}, config };
  };
  return Object.assign(adapter, { forms });
}

export function scriptedClient(answer: (config: InternalAxiosRequestConfig) => ScriptedAnswer) {
  const adapter = scriptedAdapter(answer);
  return { adapter, client: new IdentityProviderClient(adapter, 'S'.repeat(32), 'https://id.test') };
}

export interface LogEntry {
  message: string;
  tag: string;
  data: Record<string, unknown> | null;
  logLevel: LogLevel | undefined;
}

export function recordingLog(): AuthLog & { entries: LogEntry[]; text(): string } {
  const entries: LogEntry[] = [];
  return {
    entries,
    log(message, tag, data, logLevel) {
      entries.push({ message, tag, data: data ? { ...data } : null, logLevel });
    },
    text: () => JSON.stringify(entries),
  };
}

/** A token body of the identity provider. */
export function tokenBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    access_token: 'access-1',
    expires_in: 3600,
    refresh_expires_in: 86400,
    refresh_token: 'refresh-1',
    token_type: 'Bearer',
    'not-before-policy': 0,
    session_state: 'state-1',
    scope: 'openid',
    ...overrides,
  };
}
