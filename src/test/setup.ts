// Shared set-up of the unit tests. Component tests opt into a DOM with
// `// @vitest-environment happy-dom` at the top of the file.
//
// Every component test renders inside StrictMode, as the dev server does: effects run, are
// cleaned up and run again on mount, so a view that loses its state or its listeners on a
// remount fails its test instead of only `npm start`.
// The app's settings of zod (its messages among them), as the entry point makes them.
await import('@/core/zod-setup');

if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ reactStrictMode: true });
  // Views under test find the whole icon table loaded, as the app has it once its first screen is up.
  const { loadGlyphTable } = await import('@/configuration/themes/velmor-theme/icons/glyph-table');
  await loadGlyphTable();
}

export {};

// The browser's SQLite loads its WebAssembly from the page's origin, which Node has not: the
// app's database files are sql.js databases in memory here, as in the cache's own tests.
const { vi } = await import('vitest');
vi.mock('@/core/platform/sql-database.web', async () => {
  const { sqlJsOpener } = await import('./sql-databases');
  return { openBrowserDatabase: sqlJsOpener() };
});
