import { afterEach, expect, it, vi } from 'vitest';
import { IdentityProviderClient } from './identity-provider-client';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

it('sends through the fetch of start-up, not a later wrapper of it, with credentials omitted', async () => {
  const sent: Request[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push(new Request(input, init));
    return new Response('{"expires_in":60}', { headers: { 'content-type': 'application/json' } });
  });
  vi.resetModules();
  const { AuthHttpAdapterFactoryWeb } = await import('./auth-http-adapter-factory.web');
  // What a crash reporter's instrumentation does once it starts.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('instrumented fetch')));

  const client = new IdentityProviderClient(
    AuthHttpAdapterFactoryWeb.createAdapter('', '', ''),
    'S',
    'https://id.test',
  );

  await expect(client.get('sms/authentication-code', { phoneNumber: '79001112233' })).resolves.toEqual({
    expires_in: 60,
  });
  expect(sent.map((request) => [request.url, request.credentials])).toEqual([
    ['https://id.test/realms/velmor/sms/authentication-code?phoneNumber=79001112233', 'omit'],
  ]);
});
