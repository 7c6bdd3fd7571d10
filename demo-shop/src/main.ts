import { ensureTestCerts } from '../../scripts/test-certs';
import { listenRealmTls } from './realm-tls';
import { buildDemoShop } from './server';

const port = Number(process.env.DEMO_SHOP_PORT ?? 8787);
const host = process.env.DEMO_SHOP_HOST ?? '127.0.0.1';
const tlsPort = Number(process.env.DEMO_SHOP_TLS_PORT ?? 8788);

const shop = await buildDemoShop();
await shop.app.listen({ port, host });
console.log(`demo-shop listening on http://${host}:${port}/`);

// The realm's client-certificate listener is extra: without openssl or with its port taken,
// the shop and the plain realm go on alone.
const realmTls = await Promise.resolve()
  .then(() => listenRealmTls(shop, ensureTestCerts(), { port: tlsPort, host }))
  .then(
    ({ server }) => {
      console.log(`demo-shop realm with client certificates on https://${host}:${tlsPort}/`);
      return server;
    },
    (error: unknown) => {
      console.log(`demo-shop: no TLS listener for the realm (${String(error)})`);
      return undefined;
    },
  );

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    realmTls?.close();
    void shop.app.close().then(() => process.exit(0));
  });
}
