import { defineConfig } from '@playwright/test';
import { appPort, buildServer, demoShopServer, phoneUse } from './playwright.shared';

/**
 * The screen gallery: every screen of the route table in its main states, photographed at phone
 * size into test-results/gallery/ and checked for cut and overlapping texts, covered controls,
 * texts that should never show and accessibility faults. Run against the production build, after
 * the end-to-end journeys (`npm run test:gallery`).
 */
export default defineConfig({
  testDir: './e2e/gallery',
  outputDir: './test-results/gallery-run',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./scripts/playwright-summary-reporter.ts']],
  // Screens wait for their content under a whole run on one machine.
  expect: { timeout: 10_000 },
  globalSetup: './e2e/gallery/gallery-setup.ts',
  globalTeardown: './e2e/gallery/gallery-index.ts',
  projects: [
    // The checks themselves, on small pages of their own.
    { name: 'checks', testMatch: /screen-checks\.spec\.ts$/ },
    // One login whose session every logged-in screen starts with.
    { name: 'login', testMatch: /login\.setup\.ts$/ },
    {
      name: 'screens',
      testMatch: /\.spec\.ts$/,
      testIgnore: /screen-checks\.spec\.ts$/,
      dependencies: ['login'],
    },
    // Once every screen is taken: no screen of the route table is missing.
    { name: 'coverage', testMatch: /coverage\.check\.ts$/, dependencies: ['screens'] },
  ],
  use: { ...phoneUse, baseURL: `http://127.0.0.1:${appPort}` },
  webServer: [demoShopServer, buildServer],
});
