import { ensureTestCerts } from '../../scripts/test-certs';
import { demoShopPorts } from './ports';
import { listenRealmTls } from './realm-tls';
import { listenSearchService } from './search/search-listener';
import { buildDemoShop } from './server';

const { shop: port, tls: tlsPort, search: searchPort } = demoShopPorts();
const host = process.env.DEMO_SHOP_HOST ?? '127.0.0.1';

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

// The outside search service's stand-in, on a port of its own (the app reaches it across origins).
const searchService = await listenSearchService(shop, { port: searchPort, host });
console.log(`demo-shop search service on http://${host}:${searchService.port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    realmTls?.close();
    searchService.server.close();
    void shop.app.close().then(() => process.exit(0));
  });
}
