/*
 * Checks the custom properties made from the light and dark themes, the assembled sheet, and that
 * every stylesheet under src reads only names the theme writes. Both themes are built once and
 * shared by the tests.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Theme } from '@/domain/models/settings';
import { buildThemeData } from './theme-data-factory';
import { themeStyleSheet, themeVariables } from './theme-style-sheet';
import { states } from './widget-state';

const light = buildThemeData(Theme.light);
const dark = buildThemeData(Theme.dark);

describe('themeVariables', () => {
  it.each([
    ['--vc-surface-accent', '#51ae32'],
    ['--vc-background-primary', '#ffffff'],
    ['--vc-radius-small', '8px'],
    ['--vc-text-style-label-large-font-size', '14px'],
  ])('writes %s as %s', (name, value) => {
    expect(themeVariables(light).get(name)).toBe(value);
  });

  it('writes a state rule for every combination, resolved as the design system resolves it', () => {
    const variables = themeVariables(light);
    const fill = light.components.filledButton.backgroundColor;
    expect(variables.get('--vc-filled-button-background-color')).toBe(fill.resolve(states()).css);
    expect(variables.get('--vc-filled-button-background-color--disabled')).toBe(
      fill.resolve(states('disabled')).css,
    );
    // The suffix follows the order in stateCombinations, so --disabled-pressed exists and
    // --pressed-disabled does not.
    expect(variables.get('--vc-filled-button-background-color--disabled-pressed')).toBe(
      fill.resolve(states('disabled', 'pressed')).css,
    );
  });
});

describe('themeStyleSheet', () => {
  const sheet = themeStyleSheet();
  // Runs to the end of the sheet, document base included.
  const darkBlock = sheet.slice(sheet.indexOf(':root[data-theme="dark"]'));

  it('gives the dark theme only the values that differ from the light one', () => {
    // The scaffold background is the theme's background.primary, so it supplies the expected
    // value; the accent is absent because both themes share it.
    expect(darkBlock).toContain(`--vc-background-primary: ${dark.scaffoldBackgroundColor.css};`);
    expect(darkBlock).not.toContain('--vc-surface-accent:');
  });

  it('keeps the fonts and the document base beside the tokens', () => {
    expect(sheet).toMatch(/^@font-face\{font-family:'Wix'/);
    expect(sheet).toContain('background-color: var(--vc-background-primary);');
  });
});

describe('the stylesheets', () => {
  // Light names suffice, as the root block declares them for both themes.
  const written = new Set(themeVariables(light).keys());
  // Captures just the name, so var(--vc-radius-small, 4px) yields --vc-radius-small and the
  // fallback is ignored.
  const read = (css: string) => [...css.matchAll(/var\((--vc-[\w-]+)/g)].map(([, name]) => name as string);
  const sheets = readdirSync('src', { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.css'))
    .map((file) => [file, readFileSync(join('src', file), 'utf8')] as const);

  it('read only custom properties the theme writes (a misspelt one would fall back unseen)', () => {
    const missing = [['document base', themeStyleSheet()] as const, ...sheets].flatMap(([file, css]) =>
      read(css)
        .filter((name) => !written.has(name))
        .map((name) => `${file}: ${name}`),
    );
    // If no sheet were found, the next check would cover only the document base and could still
    // pass.
    expect(sheets.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
