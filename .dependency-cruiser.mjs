// The layer rules of ARCHITECTURE.md's table, checked on every import as it resolves: written
// relatively or through the '@/' alias, a static, dynamic or type-only import, an export … from.
// `npm run lint` runs them (scripts/check-layers.ts).

const DIRECTION =
  'Layers import downwards only: app → features (areas) → presentation and data → core → domain.';

// Tests and the test tree may reach any layer (and demo-shop, for fixtures).
const TESTS = ['\\.test\\.tsx?$', '^src/test/'];
/**
 * Matches only an index.ts directly inside an area's folder, since [^/]+ spans one path part:
 * src/features/cart/index.ts is public, src/features/cart/ui/index.ts is not. The rules below use
 * it as a `pathNot`, so a matching target is exempt from the ban on reaching into an area. An
 * index.tsx would not match, and imports of it from outside the area would be reported.
 */
const PUBLIC_MODULE = '^src/features/[^/]+/index\\.ts$';

/** Forbids `from` to import anything of src but what `allowed` matches. */
const onlyImports = (name, from, allowed, comment) => ({
  name,
  severity: 'error',
  comment: `${comment} ${DIRECTION}`,
  from: { path: from, pathNot: TESTS },
  to: { path: '^src/', pathNot: allowed },
});

/**
 * Every rule is a ban: an import is reported when its importer matches `from`, its target matches
 * `to`, and neither `pathNot` exempts it. So `onlyImports` lists a layer's own folder among the
 * allowed ones, and a new folder under src stays forbidden to those layers until added. Those
 * rules see only targets in src, hence the separate one for React. `$1` repeats what the `from`
 * path captured: for src/features/cart/a.ts it is "features/cart", so '^src/$1/' means that same
 * area. Rules without `pathNot: TESTS` in `from` bind test files too, such as the one on reaching
 * another area.
 */
export default {
  forbidden: [
    onlyImports(
      'domain-imports-nothing',
      '^src/domain/',
      '^src/domain/',
      'The domain imports no other layer: it is plain TypeScript.',
    ),
    {
      name: 'domain-without-react',
      severity: 'error',
      comment: 'The domain imports no React: its models and exceptions are plain values.',
      from: { path: '^src/domain/', pathNot: TESTS },
      to: { path: '^node_modules/(@types/)?(react|react-dom)/' },
    },
    onlyImports(
      'core-imports-domain-libs-constants',
      '^src/core/',
      '^src/(core|domain|libs|configuration/constants)/',
      'core is what every layer may use: it imports only the domain, the in-house libraries (src/libs) and the build settings (configuration/constants).',
    ),
    onlyImports(
      'data-imports-domain-core-libs',
      '^src/data/',
      '^src/(data|domain|core|libs)/',
      'data imports only the domain, core and the in-house libraries: data sources and repositories know no area, screen, theme or build setting (the area module hands settings to their constructors).',
    ),
    onlyImports(
      'presentation-imports-domain-core-themes',
      '^src/presentation/',
      '^src/(presentation|domain|core|configuration/themes)/',
      'presentation imports only the domain, core and the theme (configuration/themes): shared widgets know no area, data source, router or build setting.',
    ),
    onlyImports(
      'themes-import-domain-core',
      '^src/configuration/themes/',
      '^src/(configuration/themes|domain|core)/',
      'The theme (configuration/themes) sits under presentation: its design tokens and component themes import only the domain (the theme setting) and core (its base types), nothing of presentation, the router or an area.',
    ),
    onlyImports(
      'constants-import-nothing',
      '^src/configuration/constants/',
      '^src/configuration/constants/',
      'The build settings (configuration/constants) sit under core, which reads them: they are plain values from the build and import nothing else of src.',
    ),
    onlyImports(
      'libs-import-only-libs',
      '^src/libs/',
      '^src/libs/',
      'The in-house libraries (src/libs) import nothing of the app, only each other.',
    ),
    {
      name: 'libs-import-relatively',
      severity: 'error',
      comment:
        "Inside the in-house libraries, import relatively: a library never names the app's '@/' alias.",
      from: { path: '^src/libs/', pathNot: TESTS },
      to: { path: '^src/libs/', dependencyTypesNot: ['local'] },
    },
    {
      name: 'only-the-entry-point-imports-app',
      severity: 'error',
      comment: `Only the entry point (src/main.tsx) imports the composition root (src/app); every other module lies below it. ${DIRECTION}`,
      from: { path: '^src/(features|presentation|configuration)/', pathNot: TESTS },
      to: { path: '^src/app/' },
    },
    {
      name: 'another-area-through-its-public-module',
      severity: 'error',
      comment:
        "An area reaches another area only through its public module '@/features/<area>' (its index.ts): the other modules are that area's own.",
      from: { path: '^src/(features/[^/]+)/' },
      to: { path: '^src/features/', pathNot: ['^src/$1/', PUBLIC_MODULE] },
    },
    {
      name: 'app-takes-areas-through-public-modules',
      severity: 'error',
      comment:
        "The composition root builds the areas from their public modules '@/features/<area>' (their index.ts) only.",
      from: { path: '^src/(app/|main\\.tsx$)', pathNot: TESTS },
      to: { path: '^src/features/', pathNot: PUBLIC_MODULE },
    },
    {
      name: 'tests-take-areas-through-public-modules',
      severity: 'error',
      comment:
        "A test outside the areas imports an area only through its public module '@/features/<area>' (its index.ts).",
      from: { path: TESTS, pathNot: '^src/features/' },
      to: { path: '^src/features/', pathNot: PUBLIC_MODULE },
    },
    {
      name: 'relative-imports-stay-inside-the-area',
      severity: 'error',
      comment:
        "A relative import stays inside its area: reach another area through its public module '@/features/<area>', a layer below through '@/…'.",
      from: { path: '^src/(features/[^/]+)/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/$1/', dependencyTypes: ['local'] },
    },
    {
      name: 'inside-an-area-import-relatively',
      severity: 'error',
      comment:
        "Inside an area, import its own modules relatively: '@/features/<area>/…' is how other areas would (and may not) reach them.",
      from: { path: '^src/(features/[^/]+)/' },
      to: { path: '^src/$1/', pathNot: PUBLIC_MODULE, dependencyTypesNot: ['local'] },
    },
    {
      name: 'demo-shop-only-in-tests',
      severity: 'error',
      comment: 'Only tests (src/test/, *.test.*) import demo-shop: the app talks to it over HTTP only.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^demo-shop/' },
    },
    {
      name: 'demo-shop-imports-nothing-of-src',
      severity: 'error',
      comment: "demo-shop stands in for the shop's servers and imports nothing of the app (src/).",
      from: { path: '^demo-shop/' },
      to: { path: '^src/' },
    },
  ],
  options: {
    // TypeScript 7 offers no compiler API to read sources with: swc parses them, type-only
    // imports included.
    parser: 'swc',
    tsConfig: { fileName: 'tsconfig.app.json' },
    moduleSystems: ['es6'],
    // Only the rules above are asked: no cycle, orphan or reachability analysis.
    skipAnalysisNotInRules: true,
    // The sources are TypeScript: try their extensions first, and keep what the resolver read
    // for the whole run.
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.mjs', '.cjs', '.jsx', '.json'],
      cachedInputFileSystem: { cacheDuration: 60000 },
    },
    // Packages are only a dependency's end: the domain's React rule looks at them.
    doNotFollow: { path: '^node_modules/' },
  },
};
