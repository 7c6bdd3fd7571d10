import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { demoShopPorts } from './demo-shop/src/ports.ts';

// Debian's Chromium from PATH: the test tools download no browser of their own.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    return 'chromium';
  }
}

const demoShopPort = demoShopPorts().shop;
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
// The dev server as `npm start` serves it (development build, StrictMode), for the smoke journeys.
const devAppPort = Number(process.env.E2E_DEV_APP_PORT ?? appPort + 1);

export default defineConfig({
  testDir: './e2e',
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
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'ru-RU',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx demo-shop/src/main.ts',
      url: `http://127.0.0.1:${demoShopPort}/demo/health`,
      env: { DEMO_SHOP_PORT: String(demoShopPort) },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --port ${appPort}`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { APP_PORT: String(appPort), DEMO_SHOP_PORT: String(demoShopPort) },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${devAppPort}`,
      url: `http://127.0.0.1:${devAppPort}/`,
      env: { APP_PORT: String(devAppPort), DEMO_SHOP_PORT: String(demoShopPort) },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
