/*
 * Reads the feature folders from disk and holds each to the same shape, so a new folder is checked
 * without being listed here. A small text scan follows static imports from an area's index.ts and
 * reports the view modules they reach; it takes its file reader as a parameter, so it is first
 * tried on an in-memory tree. The folder checks then import the real modules and compare area
 * objects by identity.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { AreaNavigation } from '@/presentation/navigation/area-navigation';
import { appAreas } from './app-areas';

/*
 * Every folder of src/features is an area of one shape: a public module (index.ts) that exports
 * the area module, which the area list holds, and pulls no view into the first screen; its
 * route-pages modules add the navigation of that very area.
 */

const featuresDir = join(dirname(fileURLToPath(import.meta.url)), '../features');
/**
 * Read synchronously while the module loads, because describe.each needs the names before any test
 * runs.
 */
const folders = readdirSync(featuresDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

type ReadFile = (path: string) => string | undefined;
const readDisk: ReadFile = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined);

/** The modules a module loads with it: its static imports and re-exports of values (types and `import()` aside). */
function staticSpecifiers(source: string): string[] {
  // The match may span lines but stops at a semicolon, so a multi-line import counts as one
  // statement. An import() call has no from clause and is not matched.
  const statements = source.match(/^(?:import|export)\b[^;]*?from\s+'[^']+'|^import\s+'[^']+'/gm) ?? [];
  return statements.flatMap((statement) => {
    if (/^(?:import|export)\s+type\b/.test(statement)) return [];
    // Braces holding only type names load nothing, as in { type Props }. A default import beside
    // them still loads the module, and the empty name allows for a trailing comma.
    const names = /\{([^}]*)\}/.exec(statement)?.[1];
    const onlyTypes =
      names !== undefined &&
      !/^import\s+\w/.test(statement) &&
      names.split(',').every((name) => name.trim() === '' || name.trim().startsWith('type '));
    return onlyTypes ? [] : [/'([^']+)'/.exec(statement)![1]!];
  });
}

function resolveIn(from: string, specifier: string, read: ReadFile): string | undefined {
  const base = join(dirname(from), specifier);
  // Tried in this order; a specifier that fits none, such as a style sheet, gives undefined and is
  // not followed.
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((path) => read(path) !== undefined);
}

const holdsJsx = (source: string) => /<\/[A-Za-z]|\/>/.test(source);
const isRoutePages = (path: string) => /-route-pages?\.tsx$/.test(path);
const inViewFolder = (path: string) => /\/(?:screens|views|widgets)\//.test(path);

/**
 * The views an area's public module brings with it: the modules of the area it loads statically,
 * however far, that lie in a folder of screens, views or widgets, or that draw (hold JSX) and are
 * no route-pages module.
 */
function viewsReached(areaDir: string, read: ReadFile = readDisk): string[] {
  // Modules that import each other would otherwise be visited without end.
  const seen = new Set<string>();
  const views: string[] = [];
  const visit = (path: string) => {
    if (seen.has(path)) return;
    seen.add(path);
    const source = read(path) ?? '';
    const inArea = relative(areaDir, path);
    // The added slash lets a top-level folder match, as in /widgets/chip.tsx. A route-pages module
    // may hold JSX, yet its own imports are still followed.
    if (inViewFolder(`/${inArea}`) || (holdsJsx(source) && !isRoutePages(path))) views.push(inArea);
    for (const specifier of staticSpecifiers(source)) {
      // Packages and @/ paths are not followed, only relative specifiers.
      if (!specifier.startsWith('.')) continue;
      const next = resolveIn(path, specifier, read);
      if (next) visit(next);
    }
  };
  visit(join(areaDir, 'index.ts'));
  return views;
}

const camel = (name: string) => name.replace(/-(\w)/g, (_m, letter: string) => letter.toUpperCase());

describe('viewsReached', () => {
  const area = '/area';
  const files =
    (entries: Record<string, string>): ReadFile =>
    (path) =>
      entries[path];
  it.each([
    ['a re-exported widget', { 'index.ts': "export { Chip } from './widgets/chip';" }, ['widgets/chip.tsx']],
    ['a drawing module two steps away', { 'index.ts': "export { a } from './a';" }, ['b.tsx']],
    ['only the type of a screen', { 'index.ts': "export type { Props } from './screens/s';" }, []],
    ['a type among named imports', { 'index.ts': "import { type Props } from './screens/s';" }, []],
    ['a lazily loaded screen', { 'index.ts': "export const load = () => import('./screens/s');" }, []],
  ])('finds %s', (_case, entries, expected) => {
    // Every case shares these modules and adds its own index.ts. The screen is present in the
    // tree, so an empty result means that it was not reached, not that it was missing.
    const tree = {
      'widgets/chip.tsx': 'export const Chip = () => <span />;',
      'a.ts': "import { B } from './b';\nexport const a = B;",
      'b.tsx': 'export const B = () => <p></p>;',
      'screens/s.tsx': 'export const S = () => <div />;',
      ...entries,
    };
    // Keys are built with join, as resolveIn builds its paths, so the two agree on any platform's
    // separator.
    const read = files(
      Object.fromEntries(Object.entries(tree).map(([name, text]) => [join(area, name), text])),
    );
    expect(viewsReached(area, read)).toEqual(expected);
  });
});

describe.each(folders)('the area folder %s', (folder) => {
  const dir = join(featuresDir, folder);

  it('has a public module that exports its area module, which the area list holds', async () => {
    expect(existsSync(join(dir, 'index.ts'))).toBe(true);
    const publicModule: Record<string, unknown> = await import(`../features/${folder}/index.ts`);
    // For viewing-history the name sought is viewingHistoryArea; letter case is ignored.
    const name = Object.keys(publicModule).find(
      (key) => key.toLowerCase() === `${camel(folder)}Area`.toLowerCase(),
    );
    expect(name, `an export named ${camel(folder)}Area`).toBeDefined();
    // toContain compares by identity, so the list must hold the exported object itself, not an
    // equal copy.
    expect(appAreas).toContain(publicModule[name!]);
  });

  it('pulls no view into the first screen through its public module', () => {
    expect(viewsReached(dir)).toEqual([]);
  });

  it('adds, from each of its route-pages modules, the navigation of its own area', async () => {
    const publicModule: Record<string, unknown> = await import(`../features/${folder}/index.ts`);
    const area = Object.entries(publicModule).find(([key]) => key.endsWith('Area'))?.[1];
    // A folder without route-pages modules passes, as the loop has nothing to check; a module
    // lacking a navigation export compares undefined with the area.
    for (const file of readdirSync(dir).filter(isRoutePages)) {
      const pages: { navigation?: AreaNavigation } = await import(`../features/${folder}/${file}`);
      expect(pages.navigation?.area, file).toBe(area);
    }
  });
});
