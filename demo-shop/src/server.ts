import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerCrashReports } from './crash-reports';
import { errorEnvelope } from './envelope';
import { FaultTable, registerFaults } from './faults';

/**
 * A request as demo-shop saw it, for tests that check what the app sends. Credentials are never
 * kept: the session header and cookies stand as "[Filtered]", saying only that they were sent.
 */
export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
}

/**
 * What every area's routes receive. An area is one file in routes/ whose default export is
 * `(app, shop) => void`; adding an endpoint is adding (or extending) such a file and its
 * fixtures in ../fixtures/.
 */
export interface DemoShop {
  app: FastifyInstance;
  faults: FaultTable;
  seen: SeenRequest[];
  /** Shop-wide state that areas share (baskets, sessions, …), keyed by area. */
  state: Map<string, unknown>;
}

export type AreaRoutes = (app: FastifyInstance, shop: DemoShop) => void | Promise<void>;

const CLIENT_HEADERS = ['x-client-type', 'x-client-id', 'x-client-version', 'x-client-os'] as const;
const CREDENTIAL_HEADERS = new Set(['x-authorization', 'authorization', 'cookie']);

export function withoutCredentials(headers: SeenRequest['headers']): SeenRequest['headers'] {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      CREDENTIAL_HEADERS.has(name.toLowerCase()) ? '[Filtered]' : value,
    ]),
  );
}
const routesDir = fileURLToPath(new URL('./routes/', import.meta.url));

export async function buildDemoShop(): Promise<DemoShop> {
  const app = Fastify({ logger: false });
  const shop: DemoShop = { app, faults: new FaultTable(), seen: [], state: new Map() };
  // JSON is the only body the shop and the test controls read. Text, which any page may post
  // across origins without asking first, is read only by the crash intake, in its own scope.
  app.removeContentTypeParser('text/plain');

  app.get('/demo/health', async () => ({ ok: true }));
  app.get('/demo/requests', async () => shop.seen);
  app.delete('/demo/requests', async (_request, reply) => {
    shop.seen.length = 0;
    return reply.code(204).send();
  });

  // The shop's REST API refuses callers that do not say which client they are.
  app.addHook('onRequest', async (request, reply) => {
    if (!/^\/api\/v\d+\//.test(request.url)) return;
    shop.seen.push({
      method: request.method,
      url: request.url,
      headers: withoutCredentials(request.headers),
    });
    if (shop.seen.length > 500) shop.seen.splice(0, shop.seen.length - 500);
    const missing = CLIENT_HEADERS.filter((name) => !request.headers[name]);
    if (missing.length > 0) {
      return reply.code(400).send(
        errorEnvelope({
          message: 'Неизвестный клиент',
          code: 'client_headers_missing',
          customData: { missing },
        }),
      );
    }
  });

  registerFaults(app, shop.faults);
  registerCrashReports(app);

  const areaFiles = (existsSync(routesDir) ? readdirSync(routesDir) : [])
    .filter((name) => /\.ts$/.test(name) && !name.endsWith('.test.ts'))
    .sort();
  for (const name of areaFiles) {
    const module = (await import(pathToFileURL(`${routesDir}${name}`).href)) as { default: AreaRoutes };
    await module.default(app, shop);
  }

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(
      errorEnvelope({
        message: 'Страница не найдена',
        code: 'not_found',
        customData: { url: request.url },
      }),
    );
  });
  return shop;
}
