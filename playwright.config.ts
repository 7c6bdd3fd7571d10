import { defineConfig } from '@playwright/test';
import { appPort, buildServer, demoShopServer, devAppPort, devServer, phoneUse } from './playwright.shared';

export default defineConfig({
  testDir: './e2e',
  // The screen gallery has a run of its own (playwright.gallery.config.ts).
  testIgnore: /\/e2e\/gallery\//,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./scripts/playwright-summary-reporter.ts']],
  projects: [
    // Every journey against the production build (`npm run build`, served by `vite preview`).
    { name: 'build', use: { baseURL: `http://127.0.0.1:${appPort}` } },
    // The journeys tagged @dev-server again against the dev server: what `npm start` serves must
    // behave as the build does. It transforms each module on its first request and renders twice
    // in StrictMode, so a journey and the first look at a page may take longer there.
    {
      name: 'dev-server',
      grep: /@dev-server/,
      timeout: 60_000,
      expect: { timeout: 15_000 },
      // After the build's journeys: some of those switch demo-shop faults on for an address, which
      // would reach the same journey running here at the same time.
      dependencies: ['build'],
      use: { baseURL: `http://127.0.0.1:${devAppPort}` },
    },
  ],
  use: phoneUse,
  webServer: [demoShopServer, buildServer, devServer],
});
