/*
 * Runs the bench host over real HTTP against a two-file build in a temporary directory. One server
 * is shared by all the cases and closed before its directory is removed.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type BenchHost, startBenchHost } from './bench-host';

describe('the bench host', () => {
  let dist: string;
  let host: BenchHost;
  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), 'velmor-bench-host-'));
    await mkdir(join(dist, 'assets'));
    // The host reads the build into memory as it starts and throws without an index.html, so the
    // files come first.
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>Velmor</title>');
    await writeFile(join(dist, 'assets', 'app.js'), 'export {};');
    // Port 0: any free port; nothing listens for demo-shop, so forwarded paths answer 502.
    host = await startBenchHost({ dist, port: 0, demoShopPort: 9 });
  });
  afterAll(async () => {
    await host.close();
    await rm(dist, { recursive: true, force: true });
  });

  // Decoding fails before a route is chosen, so even the forwarded prefix gets 400 rather than
  // 502.
  it.each(['/%E0%A4%A', '/assets/%zz.js', '/api/v1/%'])(
    'answers the malformed %s with 400 and goes on serving',
    async (path) => {
      expect((await fetch(`${host.origin}${path}`)).status).toBe(400);
      expect((await fetch(`${host.origin}/`)).status).toBe(200);
    },
  );

  // One path per outcome: page, stored asset, 404 and failed forward.
  it.each(['/', '/assets/app.js', '/assets/missing.js', '/api/v1/menu/'])(
    'answers %s with the security headers',
    async (path) => {
      const answer = await fetch(`${host.origin}${path}`);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    },
  );
});
