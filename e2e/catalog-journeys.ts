import type { Page, Request } from '@playwright/test';
import { expect } from './fixtures';

// The ways into a listing that the catalog journeys share.

/** The page on top of the current tab's stack (pages under it stay mounted but hidden). */
export const top = (page: Page) => page.locator('[data-visible="true"]:not(:has([data-visible]))');

export const LISTING = '/api/v1/products/filter/';

/** Listing requests of this page: the page asked for and the body sent. */
export function listingRequests(page: Page) {
  const seen: Array<{ page: number; url: string; sorting?: string; filter: Record<string, unknown> }> = [];
  page.on('request', (request: Request) => {
    const address = new URL(request.url());
    if (request.method() !== 'POST' || address.pathname !== LISTING) return;
    const number = address.searchParams.get('page');
    if (number === null) return;
    const body = request.postDataJSON() as { url: string; sorting?: string; filter: Record<string, unknown> };
    seen.push({ page: Number(number), url: body.url, sorting: body.sorting, filter: body.filter });
  });
  return {
    of: (url: string, pageNumber?: number) =>
      seen.filter((r) => r.url === url && (pageNumber === undefined || r.page === pageNumber)),
  };
}

/** The word after a product count, by the Russian plural rule. */
export function productsWord(count: number): string {
  if (count % 10 === 1 && count % 100 !== 11) return 'товар';
  if (count % 10 >= 2 && count % 10 <= 4 && (count % 100 < 12 || count % 100 > 14)) return 'товара';
  return 'товаров';
}

export async function fault(page: Page, fault: Record<string, unknown>) {
  const answer = await page.request.post('/demo/faults', { data: { path: LISTING, times: 1, ...fault } });
  expect(answer.ok()).toBe(true);
}

/**
 * Runs the tap that opens a listing and waits for its first page to be answered and shown: until
 * then the new screen still shows the listing opened before.
 */
export async function openListing(page: Page, url: string, tap: () => Promise<void>) {
  const answer = page.waitForResponse(
    (r) => r.url().includes(`${LISTING}?page=1`) && r.request().postDataJSON()?.url === url,
  );
  await tap();
  const response = await answer;
  if (response.ok()) await expect(top(page).getByTestId('products-count')).toBeVisible();
  return response;
}

export async function openGroup(page: Page, group: string) {
  await page.goto('/catalog');
  await page.getByTestId('menu-group').filter({ hasText: group }).click();
  await expect(top(page).getByTestId('catalog-section-screen')).toBeVisible();
}

export async function openSection(page: Page, group: string, section: string, url: string) {
  await openGroup(page, group);
  await openListing(page, url, () =>
    top(page).getByTestId('section-entry').filter({ hasText: section }).click(),
  );
  await expect(top(page).getByTestId('catalog-screen')).toBeVisible();
}
