import { createServer, type Server } from 'node:https';
import { listenOn } from './listen';
import type { DemoShop } from './server';

/** The server side of the realm's TLS: its certificate and the CA its clients must chain to. */
export interface RealmTlsMaterial {
  caCert: string;
  serverCert: string;
  serverKey: string;
}

/**
 * A second listener for the identity provider's realm, over HTTPS, that accepts only clients
 * presenting a certificate signed by the given CA, as the real provider does. It serves the
 * same realm as the plain listener (the one the web build uses, since a page cannot present a
 * client certificate); every other path is not found here.
 */
export async function listenRealmTls(
  shop: DemoShop,
  material: RealmTlsMaterial,
  where: { port: number; host: string },
): Promise<{ server: Server; port: number }> {
  await shop.app.ready();
  const server = createServer(
    {
      cert: material.serverCert,
      key: material.serverKey,
      ca: material.caCert,
      requestCert: true,
      rejectUnauthorized: true,
    },
    (request, response) => {
      if (!request.url?.startsWith('/realms/')) {
        response.writeHead(404, { 'content-type': 'application/json' }).end('{"error":"not_found"}');
        return;
      }
      shop.app.routing(request, response);
    },
  );
  return listenOn(server, where);
}
