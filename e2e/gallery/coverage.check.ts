import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '../fixtures';
import { galleryDir } from './gallery-files';

/** Records of the route table that name no screen: constants, or routes the router does not mount. */
const noScreen = new Set([
  'root',
  'size-chart',
  'authentication-auth-profile-status-notification',
  'authentication-profile-merge',
  'info-return-online',
  'info-return-store',
]);

/** Screens of the router's tree that have no record of their own in the table. */
const treeOnly = ['catalog-product-details', 'product-in-stores-available', 'search-product-details'];

/**
 * The names of the route table's records, read from the areas' sources as text: the table is
 * composed from the areas' route-pages modules, which only the app's bundler can load.
 */
function routeTableNames(dir = join(import.meta.dirname, '../../src/features')): string[] {
  const names: string[] = [];
  for (const entry of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(entry) || /\.test\.tsx?$/.test(entry)) continue;
    const text = readFileSync(join(dir, entry), 'utf8');
    for (const match of text.matchAll(/routeRecord\(\s*'([^']+)'/g)) names.push(match[1]!);
  }
  return names;
}

test('every screen of the route table has a picture in the gallery', () => {
  const shown = new Set(
    (existsSync(galleryDir) ? readdirSync(galleryDir) : [])
      .filter((file) => file.endsWith('.png'))
      .map((file) => file.split('--')[0]),
  );
  const screens = [...routeTableNames().filter((name) => !noScreen.has(name)), ...treeOnly];
  expect(
    screens.filter((name) => !shown.has(name)),
    'screens without a picture',
  ).toEqual([]);
});
