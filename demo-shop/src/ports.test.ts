import { describe, expect, it } from 'vitest';
import { demoShopPorts } from './ports';

describe('the ports demo-shop opens', () => {
  it.each([
    [{}, { shop: 8787, tls: 8788, search: 8789 }],
    // A second instance on the documented two settings takes none of the first one's ports.
    [{ DEMO_SHOP_PORT: '9800' }, { shop: 9800, tls: 9801, search: 9802 }],
    [
      { DEMO_SHOP_PORT: '9800', DEMO_SHOP_TLS_PORT: '9900', DEMO_SEARCH_PORT: '9901' },
      { shop: 9800, tls: 9900, search: 9901 },
    ],
    [
      { DEMO_SHOP_PORT: '9800', DEMO_SHOP_TLS_PORT: '' },
      { shop: 9800, tls: 9801, search: 9802 },
    ],
  ])('with %j', (env, ports) => {
    expect(demoShopPorts(env)).toEqual(ports);
  });
});
