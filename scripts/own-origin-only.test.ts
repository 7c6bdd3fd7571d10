/*
 * Pins which Origin headers the guard lets through: none at all, or exactly http plus the
 * request's own Host.
 */
import { describe, expect, it } from 'vitest';
import { fromOwnOrigin } from './own-origin-only';

describe('the origins the app server serves', () => {
  const host = '127.0.0.1:5173';
  it.each([
    [undefined, true],
    ['http://127.0.0.1:5173', true],
    ['http://127.0.0.1:5174', false],
    ['http://localhost:5173', false],
    ['https://127.0.0.1:5173', false],
    ['http://127.0.0.1:5173.evil.test', false],
    ['null', false],
    ['', false],
  ])('Origin %j: %s', (origin, served) => {
    // For undefined the spread adds no origin key at all, like a request that sent no such header.
    expect(fromOwnOrigin({ host, ...(origin !== undefined && { origin }) })).toBe(served);
  });

  it('refuses an origin when the request names no host to compare it with', () => {
    expect(fromOwnOrigin({ origin: 'http://127.0.0.1:5173' })).toBe(false);
  });
});
