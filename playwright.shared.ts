import { execSync } from 'node:child_process';
import { devices, type PlaywrightTestConfig } from '@playwright/test';
import { demoShopPorts } from './demo-shop/src/ports.ts';

// What the end-to-end run and the screen gallery share: the browser, the phone the app runs on,
// and the servers they run against, on the ports the environment gives.

// Debian's Chromium from PATH: the test tools download no browser of their own.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    return 'chromium';
  }
}

export const demoShopPort = demoShopPorts().shop;
export const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
// The dev server as `npm start` serves it (development build, StrictMode), for the smoke journeys.
export const devAppPort = Number(process.env.E2E_DEV_APP_PORT ?? appPort + 1);

/** A phone at 390×844 with touch, in Russian, in Debian's Chromium. */
export const phoneUse: PlaywrightTestConfig['use'] = {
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
};

type WebServer = Exclude<NonNullable<PlaywrightTestConfig['webServer']>, unknown[]>;

export const demoShopServer: WebServer = {
  command: 'npx tsx demo-shop/src/main.ts',
  url: `http://127.0.0.1:${demoShopPort}/demo/health`,
  env: { DEMO_SHOP_PORT: String(demoShopPort) },
  reuseExistingServer: !process.env.CI,
  timeout: 60_000,
};

/** The production build (`npm run build`), served by `vite preview`. */
export const buildServer: WebServer = {
  command: `npx vite preview --port ${appPort}`,
  url: `http://127.0.0.1:${appPort}/`,
  env: { APP_PORT: String(appPort), DEMO_SHOP_PORT: String(demoShopPort) },
  reuseExistingServer: !process.env.CI,
  timeout: 60_000,
};

export const devServer: WebServer = {
  command: `npx vite --port ${devAppPort}`,
  url: `http://127.0.0.1:${devAppPort}/`,
  env: { APP_PORT: String(devAppPort), DEMO_SHOP_PORT: String(demoShopPort) },
  reuseExistingServer: !process.env.CI,
  timeout: 60_000,
};
