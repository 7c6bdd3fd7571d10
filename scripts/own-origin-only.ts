import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';

/**
 * True when a request to the app's server may be served: it names no origin (a navigation, an
 * image, a tool such as the end-to-end tests' request client) or the origin it was sent to, the
 * app's own. A page of any other origin (another local port, "null" of a sandboxed or file page)
 * is refused, whatever it asks for.
 */
export function fromOwnOrigin(headers: IncomingHttpHeaders): boolean {
  const { origin, host } = headers;
  if (origin === undefined) return true;
  if (host === undefined) return false;
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && url.host === host;
  } catch {
    return false;
  }
}

const refuse = (response: ServerResponse) => {
  response.statusCode = 403;
  response.setHeader('Content-Type', 'text/plain; charset=utf-8');
  response.end('Only the app itself may use this server.');
};

const guard: Connect.NextHandleFunction = (request, response, next) => {
  if (fromOwnOrigin(request.headers)) next();
  else refuse(response);
};

/**
 * The dev and preview servers answer the app's own origin only. They forward demo-shop's
 * controls (`/demo`: its faults, request log and crash reports), the shop and the realm, so a
 * page of another local origin that could use them would switch the shop's faults or read what
 * the app sent. Vite's own CORS (which admits every localhost origin) is switched off beside it
 * (`cors: false`), so no answer invites another origin to read it and its preflights meet this
 * guard too.
 */
export function ownOriginOnly(): Plugin {
  return {
    name: 'velmor:own-origin-only',
    configureServer(server) {
      server.middlewares.use(guard);
    },
    configurePreviewServer(server) {
      server.middlewares.use(guard);
    },
  };
}
