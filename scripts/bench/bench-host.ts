import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, request as proxyRequest, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, createBrotliCompress, createGzip, gzipSync } from 'node:zlib';
import { securityHeaders } from '../security-headers.ts';

/*
 * The production build as a real host serves it: every file compressed ahead of time (brotli,
 * or gzip for a client that does not take brotli), hashed assets cached for a year, the page
 * itself revalidated, unknown paths answered with the page (the app routes in the browser), and
 * the shop's addresses forwarded to demo-shop on the same origin, as the dev server does.
 */

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/** Already compressed formats gain nothing from another pass. */
const precompressed = new Set(['.png', '.jpg', '.webp', '.woff2', '.woff']);

interface HostedFile {
  readonly type: string;
  readonly raw: Buffer;
  readonly gzip?: Buffer;
  readonly br?: Buffer;
  readonly immutable: boolean;
}

const forwarded = ['/api/', '/realms/', '/demo/', '/tracking', '/tiles'];

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

function hostFiles(dist: string): Map<string, HostedFile> {
  const files = new Map<string, HostedFile>();
  for (const path of walk(dist)) {
    const url = `/${relative(dist, path).split(sep).join('/')}`;
    const ext = extname(path);
    const raw = readFileSync(path);
    const compress = !precompressed.has(ext) && raw.length > 512;
    files.set(url, {
      type: types[ext] ?? 'application/octet-stream',
      raw,
      ...(compress && {
        gzip: gzipSync(raw, { level: 9 }),
        br: brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
      }),
      immutable: url.startsWith('/assets/'),
    });
  }
  return files;
}

function send(request: IncomingMessage, response: ServerResponse, file: HostedFile): void {
  const accepts = String(request.headers['accept-encoding'] ?? '');
  const [body, encoding] =
    file.br && /\bbr\b/.test(accepts)
      ? [file.br, 'br']
      : file.gzip && /\bgzip\b/.test(accepts)
        ? [file.gzip, 'gzip']
        : [file.raw, undefined];
  response.writeHead(200, {
    'content-type': file.type,
    'content-length': body.length,
    'cache-control': file.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    vary: 'accept-encoding',
    ...(encoding && { 'content-encoding': encoding }),
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

function forward(request: IncomingMessage, response: ServerResponse, demoShopPort: number): void {
  const upstream = proxyRequest(
    {
      host: '127.0.0.1',
      port: demoShopPort,
      path: request.url,
      method: request.method,
      headers: request.headers,
    },
    (answer) => {
      // A real host compresses the shop's JSON on the fly as well (at a speed-minded level).
      const encoding = answer.headers['content-encoding'] ? undefined : dynamicEncoding(request, answer);
      if (!encoding) {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
        return;
      }
      const { 'content-length': _length, ...headers } = answer.headers;
      response.writeHead(answer.statusCode ?? 502, {
        ...headers,
        'content-encoding': encoding,
        vary: 'accept-encoding',
      });
      answer
        .pipe(
          encoding === 'br'
            ? createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
            : createGzip({ level: 6 }),
        )
        .pipe(response);
    },
  );
  upstream.on('error', () => {
    response.writeHead(502).end();
  });
  request.pipe(upstream);
}

/** The encoding a forwarded answer gets: text and JSON compressed, when the client takes it. */
function dynamicEncoding(request: IncomingMessage, answer: IncomingMessage): 'br' | 'gzip' | undefined {
  const type = String(answer.headers['content-type'] ?? '');
  if (!/^(application\/json|text\/|image\/svg\+xml)/.test(type)) return undefined;
  const accepts = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepts)) return 'br';
  if (/\bgzip\b/.test(accepts)) return 'gzip';
  return undefined;
}

export interface BenchHost {
  readonly origin: string;
  close(): Promise<void>;
}

export async function startBenchHost(options: {
  dist: string;
  port: number;
  demoShopPort: number;
}): Promise<BenchHost> {
  const files = hostFiles(options.dist);
  const page = files.get('/index.html');
  if (!page) throw new Error(`No index.html in ${options.dist}: build the app first`);
  const server = createServer((request, response) => {
    for (const [name, value] of Object.entries(securityHeaders)) response.setHeader(name, value);
    let path: string;
    try {
      path = decodeURIComponent((request.url ?? '/').split('?')[0]!);
    } catch {
      // A malformed escape ("%E0%A4%A"): a bad request, not the end of the host.
      response.writeHead(400).end();
      return;
    }
    if (forwarded.some((prefix) => path.startsWith(prefix))) {
      forward(request, response, options.demoShopPort);
      return;
    }
    const file = files.get(path);
    if (file) send(request, response, file);
    else if (path.startsWith('/assets/')) response.writeHead(404).end();
    else send(request, response, page);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', resolve);
  });
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
