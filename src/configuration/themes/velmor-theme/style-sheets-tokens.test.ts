import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { Theme } from '@/domain/models/settings';
import { buildThemeData } from './theme-data-factory';
import { themeVariables } from './theme-style-sheet';

// A custom property the theme does not write makes its declaration invalid: the look silently
// falls back to what the element inherits.
const written = themeVariables(buildThemeData(Theme.light));
const sheets = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((file) =>
  file.endsWith('.css'),
);

it.each(sheets)('%s reads only custom properties the theme writes', (sheet) => {
  const read = [...readFileSync(join('src', sheet), 'utf8').matchAll(/var\((--vc-[\w-]+)/g)].map((m) => m[1]);
  expect(read.filter((name) => !written.has(name!))).toEqual([]);
});
