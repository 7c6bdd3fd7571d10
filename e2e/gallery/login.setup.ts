/*
 * Logs in through the app's own screens and saves the resulting session to `sessionFile`, from
 * which logged-in gallery tests start.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { expect, test } from '../fixtures';
import { pushLogin } from '../login-journeys';
import { readStoredSession } from '../session-journeys';
import { sessionFile } from './gallery-files';

/** demo-shop's shopper with a complete profile. */
const phone = '9161234567';

test('log the gallery shopper in once', async ({ page }) => {
  await page.goto('/phone-input');
  await pushLogin(page, phone);
  await expect(page.getByTestId('account-name')).toBeVisible();
  // `writeFileSync` creates no directories, so a first run would fail without this.
  mkdirSync(dirname(sessionFile), { recursive: true });
  writeFileSync(sessionFile, JSON.stringify(await readStoredSession(page)));
});
