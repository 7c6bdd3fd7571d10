import { createServer, type Server } from 'node:http';
import { listenOn } from '../listen';
import type { DemoShop } from '../server';

const SERVICE_PATHS = new Set(['/search', '/autocomplete']);

/**
 * The outside search service's own listener: the app calls it across origins, as it calls the
 * real service, so it answers with CORS headers for any origin and without credentials. Only
 * the service's two paths are served here (by the shop's routes, so that its fault switches
 * apply); everything else is not found.
 */
export async function listenSearchService(
  shop: DemoShop,
  where: { port: number; host: string },
): Promise<{ server: Server; port: number }> {
  await shop.app.ready();
  const server = createServer((request, response) => {
    response.setHeader('access-control-allow-origin', '*');
    if (request.method === 'OPTIONS') {
      response
        .writeHead(204, {
          'access-control-allow-methods': 'GET',
          'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '',
          'access-control-max-age': '600',
        })
        .end();
      return;
    }
    const path = (request.url ?? '').split('?')[0] ?? '';
    if (!SERVICE_PATHS.has(path)) {
      response.writeHead(404, { 'content-type': 'application/json' }).end('{"error":"not_found"}');
      return;
    }
    shop.app.routing(request, response);
  });
  return listenOn(server, where);
}
