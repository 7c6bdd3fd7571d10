import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** This browser context's demo-shop shopper cookie, made by a first call; narrows a fault to the test. */
export async function shopperCookie(page: Page): Promise<string> {
  await page.request.get('/demo/basket');
  const shopper = (await page.context().cookies()).find((cookie) => cookie.name === 'velmor_shopper');
  expect(shopper).toBeDefined();
  return `velmor_shopper=${shopper!.value}`;
}
