// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { resolveAddress } from './environment';

// A blank setting counts as empty: '  ' trims to '', so the fallback '/tracking/api/' is used,
// loses its leading slash and is resolved against the origin. A full https address returns
// unchanged, whatever the fallback.
describe('resolveAddress', () => {
  it.each([
    { value: '', fallback: '', expected: `${location.origin}/` },
    { value: '  ', fallback: '/tracking/api/', expected: `${location.origin}/tracking/api/` },
    { value: 'https://shop.example/', fallback: '/x', expected: 'https://shop.example/' },
    { value: '/tracking', fallback: '', expected: `${location.origin}/tracking` },
  ])('reads "$value" (fallback "$fallback") as $expected', ({ value, fallback, expected }) => {
    expect(resolveAddress(value, fallback)).toBe(expected);
  });
});
