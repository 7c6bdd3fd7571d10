import { Agent } from 'node:https';
import axios, { type AxiosError, isAxiosError } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoRealm, scriptedClient, startDemoRealm } from '@/test/auth-test-kit';
import { listenRealmTls } from '../../../../demo-shop/src/realm-tls';
import { ensureTestCerts, type TestCerts } from '../../../../scripts/test-certs';
import { AuthHttpAdapterFactoryNode } from './auth-http-adapter-factory.node';
import { IdentityProviderClient, realmBaseUrl } from './identity-provider-client';

const secret = import.meta.env.VITE_IDP_CLIENT_SECRET;

async function transportFailure(request: Promise<unknown>): Promise<AxiosError> {
  const failure = await request.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!isAxiosError(failure)) throw new Error(`expected a transport error, got ${String(failure)}`);
  return failure;
}

describe('identity-provider client over TLS with a client certificate', () => {
  let demo: DemoRealm;
  let certs: TestCerts;
  let tlsOrigin: string;
  let closeTls: () => void;

  beforeAll(async () => {
    certs = ensureTestCerts();
    demo = await startDemoRealm();
    const { server, port } = await listenRealmTls(demo.shop, certs, { port: 0, host: '127.0.0.1' });
    tlsOrigin = `https://127.0.0.1:${port}`;
    closeTls = () => server.close();
  }, 30_000);
  afterAll(async () => {
    closeTls?.();
    await demo?.close();
  });

  const client = (clientCert: string, clientKey: string, caCert: string) =>
    new IdentityProviderClient(
      AuthHttpAdapterFactoryNode.createAdapter(clientCert, clientKey, caCert),
      secret,
      tlsOrigin,
    );

  it('reaches the realm with the generated client certificate', async () => {
    const idp = client(certs.clientCert, certs.clientKey, certs.caCert);
    await expect(idp.get('sms/authentication-code', { phoneNumber: '79000000101' })).resolves.toEqual({
      expires_in: 60,
    });
  });

  it.each([
    {
      case: 'without a client certificate',
      material: (): [string, string, string] => ['', '', certs.caCert],
      code: 'ERR_SSL_TLSV13_ALERT_CERTIFICATE_REQUIRED',
    },
    {
      case: 'when the CA of the server is not trusted',
      material: (): [string, string, string] => [certs.clientCert, certs.clientKey, ''],
      code: 'SELF_SIGNED_CERT_IN_CHAIN',
    },
  ])('fails with a transport error $case', async ({ material, code }) => {
    const idp = client(...material());
    const failure = await transportFailure(
      idp.get('sms/authentication-code', { phoneNumber: '79000000102' }),
    );
    expect(failure.response).toBeUndefined();
    expect(failure.code).toBe(code);
  });

  it('fails the request, without the key in its message, when the key cannot be loaded', async () => {
    const broken = '-----BEGIN PRIVATE KEY-----\nbm90IGEga2V5IGF0IGFsbA==\n-----END PRIVATE KEY-----\n';
    const failure = await client(certs.clientCert, broken, certs.caCert)
      .get('sms/authentication-code', { phoneNumber: '79000000105' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(String(failure)).not.toContain('bm90IGEga2V5IGF0IGFsbA');
  });

  it('keeps its CA and certificate to itself: other clients neither trust the CA nor offer the certificate', async () => {
    const idp = client(certs.clientCert, certs.clientKey, certs.caCert);
    await idp.get('sms/authentication-code', { phoneNumber: '79000000103' });
    const url = `${tlsOrigin}/realms/velmor/sms/authentication-code?phoneNumber=79000000104`;
    const untrusted = await transportFailure(axios.get(url, { proxy: false }));
    expect(untrusted.code).toBe('SELF_SIGNED_CERT_IN_CHAIN');
    const withoutCertificate = await transportFailure(
      axios.get(url, { proxy: false, httpsAgent: new Agent({ rejectUnauthorized: false }) }),
    );
    expect(withoutCertificate.code).toBe('ERR_SSL_TLSV13_ALERT_CERTIFICATE_REQUIRED');
  });
});

describe('identity-provider client answers and errors', () => {
  it('hands a 400 answer back as the body and sends map bodies as forms after the client credentials', async () => {
    const { client, adapter } = scriptedClient(() => ({
      status: 400,
      data: { error: 'invalid_grant', error_description: 'Invalid user credentials' },
    }));
    await expect(
      client.postClientForm('protocol/openid-connect/token', { grant_type: 'password' }),
    ).resolves.toEqual({
      error: 'invalid_grant',
      error_description: 'Invalid user credentials',
    });
    expect(adapter.forms).toEqual([
      [
        ['client_id', 'mobile'],
        ['client_secret', 'S'.repeat(32)],
        ['grant_type', 'password'],
      ],
    ]);
  });

  it('keeps the client secret out of the error of a failed request', async () => {
    const idp = new IdentityProviderClient(
      AuthHttpAdapterFactoryNode.createAdapter('', '', ''),
      secret,
      'http://127.0.0.1:1',
    );
    const failure = await transportFailure(
      idp.postClientForm('protocol/openid-connect/token', { grant_type: 'refresh_token' }),
    );
    expect(JSON.stringify(failure.toJSON())).not.toContain(secret);
    expect(String(failure)).not.toContain(secret);
  });

  it.each([
    { host: 'https://id.velmor.ru', url: 'https://id.velmor.ru/realms/velmor/' },
    { host: 'https://id.velmor.ru/', url: 'https://id.velmor.ru/realms/velmor/' },
    { host: 'http://127.0.0.1:8787', url: 'http://127.0.0.1:8787/realms/velmor/' },
  ])('puts the realm under the host $host', ({ host, url }) => {
    expect(realmBaseUrl(host)).toBe(url);
  });
});
