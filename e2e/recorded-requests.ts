import type { Page, Request } from '@playwright/test';

/** The page's requests that `which` picks, collected from now on as they are sent. */
export function recorded(page: Page, which: (r: Request) => boolean): Request[] {
  const requests: Request[] = [];
  page.on('request', (r) => {
    if (which(r)) requests.push(r);
  });
  return requests;
}
