import { existsSync, readdirSync } from 'node:fs';
import { AppRoutes } from '../../src/configuration/navigation/app-routes';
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

test('every screen of the route table has a picture in the gallery', () => {
  const shown = new Set(
    (existsSync(galleryDir) ? readdirSync(galleryDir) : [])
      .filter((file) => file.endsWith('.png'))
      .map((file) => file.split('--')[0]),
  );
  const screens = [
    ...AppRoutes.allRoutes.map((route) => route.name).filter((name) => !noScreen.has(name)),
    ...treeOnly,
  ];
  expect(
    screens.filter((name) => !shown.has(name)),
    'screens without a picture',
  ).toEqual([]);
});
