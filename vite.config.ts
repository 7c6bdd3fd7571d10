import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, loadEnv } from 'vite';
import { demoShopPorts } from './demo-shop/src/ports.ts';
import { contentSecurityPolicy } from './scripts/content-security-policy.ts';
import { earlyHomeRequest } from './scripts/early-home-request.ts';
import { libraryModuleSwapsPlugin } from './scripts/library-module-swaps.ts';
import { ownOriginOnly } from './scripts/own-origin-only.ts';
import { securityHeaders } from './scripts/security-headers.ts';
import { sourceMapsOutsideDist } from './scripts/source-maps-outside-dist.ts';
import { startUpPreload } from './scripts/start-up-preload.ts';
import { themeStyleSheetPlugin } from './scripts/theme-style-sheet-plugin.ts';
import { checkWebBuildSettings } from './scripts/web-build-settings.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The demo shop stands behind the app's own origin, so the browser's cookie jar and the
// identity provider's realm work without CORS, as they would on the shop's real site.
// demo-shop's stand-in of the outside search service listens on a port of its own: the app
// reaches it across origins, as it reaches the real service, with none of the shop's cookies.
const { shop: demoShopPort, search: demoSearchPort } = demoShopPorts();
const appPort = Number(process.env.APP_PORT ?? 5173);
const demoShop = `http://127.0.0.1:${demoShopPort}`;
const proxy = {
  '/api': { target: demoShop, changeOrigin: false },
  '/realms': { target: demoShop, changeOrigin: false },
  '/demo': { target: demoShop, changeOrigin: false },
  '/tracking': { target: demoShop, changeOrigin: false },
  // Map tiles, asked for on the hosts tile0.localhost … tile3.localhost of the app's port.
  '/tiles': { target: demoShop, changeOrigin: false },
};

// The dev server and the preview server alike: only the app's own origin may use them
// (own-origin-only.ts), so Vite's CORS, which admits every localhost origin, is off.
const appServer = {
  host: '127.0.0.1',
  port: appPort,
  strictPort: true,
  proxy,
  headers: securityHeaders,
  cors: false,
} as const;

// The crash-report key of the demo shop's intake; a release build sets VITE_SENTRY_DSN.
const demoSentryKey = '5f0c1b2a3d4e5f60718293a4b5c6d7e8';

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build') checkWebBuildSettings(mode, env);
  const sentryDsn = env.VITE_SENTRY_DSN || `http://${demoSentryKey}@127.0.0.1:${demoShopPort}/1`;
  const searchHosts = {
    VITE_SEARCH_HOST: env.VITE_SEARCH_HOST || `http://127.0.0.1:${demoSearchPort}`,
    VITE_AUTOCOMPLETE_HOST: env.VITE_AUTOCOMPLETE_HOST || `http://127.0.0.1:${demoSearchPort}`,
  };
  return {
    plugins: [
      libraryModuleSwapsPlugin(),
      ownOriginOnly(),
      react(),
      earlyHomeRequest({ env, version: pkg.version }),
      contentSecurityPolicy({ env: { ...env, ...searchHosts }, sentryDsn }),
      sourceMapsOutsideDist(),
      startUpPreload(),
      themeStyleSheetPlugin(),
    ],
    resolve: {
      // rxjs names its ES2015 build under this condition (classes and spreads as written, without
      // the helpers of its down-levelled default build): smaller and quicker to evaluate.
      conditions: [...defaultClientConditions, 'es2015'],
      alias: [
        { find: '@', replacement: new URL('./src', import.meta.url).pathname },
        // react-router's package exports name only its development build (warnings, checks);
        // a build (web or device) takes the production one it ships beside it.
        ...(command === 'build'
          ? [
              {
                find: /^react-router$/,
                replacement: new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url)
                  .pathname,
              },
            ]
          : []),
      ],
    },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      'import.meta.env.VITE_SENTRY_DSN': JSON.stringify(sentryDsn),
      'import.meta.env.VITE_SEARCH_HOST': JSON.stringify(searchHosts.VITE_SEARCH_HOST),
      'import.meta.env.VITE_AUTOCOMPLETE_HOST': JSON.stringify(searchHosts.VITE_AUTOCOMPLETE_HOST),
    },
    // The database worker's sql.js: the dev server finds no import of it from the page's modules,
    // and one found late would make it reload the page.
    optimizeDeps: { include: ['sql.js'] },
    server: appServer,
    preview: appServer,
    // Source maps for the crash reporter, kept outside dist/ (see source-maps-outside-dist.ts); the
    // manifest lets the size budget of `npm test` find the first screen's chunks.
    build: {
      target: 'es2022',
      sourcemap: 'hidden',
      manifest: true,
      // Chunk names are listed in the start-up's code (its preload tables and imports): seven hash
      // characters (lower-case letters and digits) tell the builds' files apart as well and cost
      // less to download. The manifest names each chunk's source.
      rollupOptions: { output: { chunkFileNames: 'assets/[hash:7].js', hashCharacters: 'base36' } },
    },
    test: {
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'demo-shop/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test/setup.ts'],
      reporters: ['default', './scripts/vitest-summary-reporter.ts'],
      restoreMocks: true,
    },
  };
});
