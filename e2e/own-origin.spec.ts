/*
 * Checks which origins the app's server answers, by the status of the answers and by whether a
 * fault could be switched on through it. The fault is tied to one map tile, which serves as the
 * witness: 418 means the switch got through, 200 that it did not. Requests are sent both directly
 * with a chosen Origin header and by real pages, where the browser applies its own cross-origin
 * rules.
 */
import type { APIRequestContext } from '@playwright/test';
import { demoShopPorts } from '../demo-shop/src/ports';
import { expect, test } from './fixtures';

/** A fault that makes one map tile of this test answer 418, and the tile it hits. */
function teapotTile() {
  // Unique to a test, so tests running side by side do not use up or trip over one another's
  // fault. The slice drops the "0." of the random number.
  const probe = `probe=${Date.now()}-${Math.random().toString(36).slice(2)}`;
  return {
    fault: { path: '/tiles', query: probe, status: 418, times: 1 },
    tile: `/tiles?x=0&y=0&z=0&${probe}`,
  };
}

/** What a page of `origin` tries through the app's server: switch a fault, read the logs, ask first. */
async function tries(request: APIRequestContext, origin: string, fault: object) {
  const headers = { Origin: origin };
  return [
    await request.post('/demo/faults', { headers, data: fault }),
    await request.get('/demo/crash-reports', { headers }),
    await request.get('/demo/requests', { headers }),
    await request.get('/api/v1/menu/', { headers }),
    await request.fetch('/demo/faults', {
      method: 'OPTIONS',
      headers: {
        ...headers,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    }),
  ];
}

test.describe('only the app itself may use its server @dev-server', () => {
  // Another port of this machine, another name of it, a sandboxed frame or a file page.
  for (const origin of ['http://127.0.0.1:1', 'http://localhost:5999', 'null']) {
    test(`a request of ${origin} is refused and switches nothing`, async ({ request }) => {
      const { fault, tile } = teapotTile();
      for (const answer of await tries(request, origin, fault)) {
        expect(answer.status(), answer.url()).toBe(403);
        // Without this header a browser would not let a page of another origin read the answer.
        expect(answer.headers()['access-control-allow-origin'], answer.url()).toBeUndefined();
      }
      // The fault would hit the first matching request, so a single 200 shows it was never set.
      expect((await request.get(tile)).status()).toBe(200);
    });
  }

  test("the app's own pages and the tests' own requests are served", async ({ page, request, baseURL }) => {
    const { fault, tile } = teapotTile();
    // Sent by the test itself, without an Origin header.
    expect((await request.get('/demo/crash-reports')).ok()).toBe(true);
    await page.goto('/home');
    const set = await page.evaluate(
      async (body) =>
        (
          await fetch('/demo/faults', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          })
        ).status,
      fault,
    );
    expect(set).toBe(204);
    // Also shows that the witness works: a fault that is accepted does turn the tile to 418.
    expect((await request.get(tile)).status()).toBe(418);
    expect((await request.get('/demo/requests', { headers: { Origin: baseURL! } })).ok()).toBe(true);
  });

  test('a page of another local origin can neither read nor switch anything through it', async ({
    page,
    baseURL,
  }) => {
    const { fault, tile } = teapotTile();
    // The demo shop's own port gives the page an origin different from the app's.
    await page.goto(`http://127.0.0.1:${demoShopPorts().shop}/demo/health`);
    const outcomes = await page.evaluate(
      async ({ app, fault }) => {
        // A fetch resolves for any status the page may see and rejects when the browser withholds
        // the answer, so "read" covers error answers too.
        const outcome = (answer: Promise<Response>) =>
          answer.then(
            () => 'read',
            () => 'refused',
          );
        return [
          await outcome(
            fetch(`${app}/demo/faults`, {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify(fault),
            }),
          ),
          await outcome(fetch(`${app}/demo/crash-reports`)),
        ];
      },
      { app: baseURL!, fault },
    );
    expect(outcomes).toEqual(['refused', 'refused']);
    // The page's refusal alone would not tell whether the POST took effect on the server; the tile
    // does.
    expect((await page.request.get(tile)).status()).toBe(200);
  });
});
