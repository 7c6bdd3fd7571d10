/*
 * Checks which paths resolve to a page on the shop's site, passing the site in so that no build
 * setting matters.
 */
import { describe, expect, it } from 'vitest';
import { paymentMethodPage } from './info-links';

describe('paymentMethodPage', () => {
  it.each([
    { path: '/payment-methods/online/', page: 'https://velmor.ru/payment-methods/online/' },
    { path: 'gift-cards/', page: 'https://velmor.ru/gift-cards/' },
    { path: '/sbp/?from=app#top', page: 'https://velmor.ru/sbp/?from=app#top' },
    { path: '', page: undefined },
    { path: '@other.example/x', page: 'https://velmor.ru/@other.example/x' },
    { path: '//other.example/x', page: undefined },
    { path: 'https://other.example/pay/', page: undefined },
    { path: 'http://velmor.ru/pay/', page: undefined },
    { path: 'javascript:alert(1)', page: undefined },
  ])('"$path" → $page', ({ path, page }) => {
    expect(paymentMethodPage(path, 'https://velmor.ru/')).toBe(page);
  });

  it('has no page when the site address is not an address', () => {
    expect(paymentMethodPage('/pay/', '')).toBeUndefined();
  });
});
