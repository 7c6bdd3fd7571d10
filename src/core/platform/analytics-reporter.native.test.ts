/*
 * Replaces the Capacitor plugin with a stub that stores what it receives, then reports one cart
 * event and compares the stored payload with the expected one.
 */
import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';

const calls: unknown[] = [];
vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    reportECommerce: async (options: unknown) => {
      calls.push(options);
    },
  }),
}));

/**
 * Imported only after `calls` exists and the mock is in place, because the module registers its
 * plugin as it loads.
 */
const { nativeAnalyticsReporter } = await import('./analytics-reporter.native');

describe('nativeAnalyticsReporter', () => {
  it('sends exact decimals across the bridge as their text, wherever they sit', async () => {
    // Decimal adds 0.1 and 0.2 to exactly 0.3, where plain numbers would give 0.30000000000000004.
    await nativeAnalyticsReporter.reportECommerce({
      type: 'addCartItem',
      cartItem: {
        product: { sku: 'A-1', name: 'Кеды', categoriesPath: [], payload: {} },
        quantity: new Decimal('2'),
        revenue: { fiat: { amount: new Decimal('0.1').plus('0.2'), unit: 'RUB' }, internalComponents: [] },
      },
    } as never);
    expect(calls).toEqual([
      {
        event: {
          type: 'addCartItem',
          cartItem: {
            product: { sku: 'A-1', name: 'Кеды', categoriesPath: [], payload: {} },
            quantity: '2',
            revenue: { fiat: { amount: '0.3', unit: 'RUB' }, internalComponents: [] },
          },
        },
      },
    ]);
  });
});
