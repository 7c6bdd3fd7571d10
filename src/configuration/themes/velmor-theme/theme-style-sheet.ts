import { Theme } from '@/domain/models/settings';
import type { VelmorThemeData } from './app-theme';
import { Color } from './design-token/color';
import { TextStyle } from './design-token/text-style';
import { wixFontFaces } from './fonts/wix-font';
import { buildThemeData } from './theme-data-factory';
import { states, type WidgetState, type WidgetStateProperty } from './widget-state';

/**
 * The combinations of interaction states a component's stylesheet can ask for: each state rule
 * of the design system is written out for every one of them, as `--vc-<name>--<states>`
 * (`--vc-filled-button-background-color--disabled-pressed`), beside its value at rest
 * (`--vc-filled-button-background-color`). A state rule is resolved as the design system
 * resolves it, so a stylesheet never repeats which state wins.
 */
export const stateCombinations: ReadonlyArray<ReadonlyArray<WidgetState>> = [
  ['pressed'],
  ['hovered'],
  ['focused'],
  ['selected'],
  ['disabled'],
  ['error'],
  ['focused', 'error'],
  ['disabled', 'pressed'],
  ['selected', 'pressed'],
  ['selected', 'disabled'],
  ['selected', 'error'],
];

type Variables = Map<string, string>;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/^-/, '');

function isStateProperty(value: object): value is WidgetStateProperty<unknown> {
  return typeof (value as { resolve?: unknown }).resolve === 'function';
}

function isInsets(value: object): value is { left: number; top: number; right: number; bottom: number } {
  const keys = Object.keys(value).sort().join();
  return keys === 'bottom,left,right,top';
}

/** Own fields and the getters of the value's class (token sets expose some values as getters). */
function fieldsOf(value: object): Array<[string, unknown]> {
  const fields: Array<[string, unknown]> = Object.entries(value);
  const proto = Object.getPrototypeOf(value);
  if (proto && proto !== Object.prototype) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (descriptor.get && name !== 'css') fields.push([name, (value as Record<string, unknown>)[name]]);
    }
  }
  return fields;
}

function numberCss(name: string, value: number): string {
  if (/duration/i.test(name)) return `${value}ms`;
  if (/(opacity|weight|elevation|scale|factor)$/i.test(name)) return String(value);
  return `${value}px`;
}

function write(into: Variables, name: string, value: unknown, seen: Set<object>): void {
  if (value === undefined || value === null || typeof value === 'function') return;
  if (typeof value === 'number') {
    into.set(name, numberCss(name, value));
    return;
  }
  if (typeof value === 'string') {
    into.set(name, value);
    return;
  }
  if (typeof value === 'boolean' || typeof value !== 'object') return;
  if (value instanceof Color) {
    into.set(name, value.css);
    return;
  }
  if (value instanceof TextStyle) {
    const css = value.css;
    if (css.fontFamily !== undefined) into.set(`${name}-font-family`, String(css.fontFamily));
    if (css.fontSize !== undefined) into.set(`${name}-font-size`, String(css.fontSize));
    if (css.fontWeight !== undefined) into.set(`${name}-font-weight`, String(css.fontWeight));
    if (css.lineHeight !== undefined) into.set(`${name}-line-height`, String(css.lineHeight));
    if (css.color !== undefined) into.set(`${name}-color`, String(css.color));
    return;
  }
  if (seen.has(value)) return;
  seen.add(value);
  if (Array.isArray(value)) {
    // Corner radii of a rounded shape, top left first.
    if (value.every((item) => typeof item === 'number')) {
      into.set(name, value.map((r) => `${r}px`).join(' '));
    }
    return;
  }
  if ('css' in value && typeof (value as { css: unknown }).css === 'string') {
    into.set(name, (value as { css: string }).css);
    return;
  }
  if (isStateProperty(value)) {
    write(into, name, value.resolve(states()), new Set(seen));
    for (const combination of stateCombinations) {
      write(into, `${name}--${combination.join('-')}`, value.resolve(states(...combination)), new Set(seen));
    }
    return;
  }
  if (isInsets(value)) {
    into.set(name, `${value.top}px ${value.right}px ${value.bottom}px ${value.left}px`);
    return;
  }
  for (const [field, inner] of fieldsOf(value)) write(into, `${name}-${kebab(field)}`, inner, seen);
}

/** The token sets by the prefix their custom properties carry. */
const tokenSetPrefixes: ReadonlyArray<readonly [string, string]> = [
  ['SurfaceColorScheme', 'surface'],
  ['TextColorSchemeExtension', 'text'],
  ['TextStyleExtension', 'text-style'],
  ['BorderColorScheme', 'border'],
  ['BackgroundColorSchemeExtension', 'background'],
  ['BadgeThemeExtension', 'badge'],
  ['Radius', 'radius'],
  ['Sizing', 'sizing'],
  ['Spacing', 'spacing'],
  ['Animations', 'animations'],
];

/** Every value of a theme as custom properties, by name (`--vc-surface-accent` → `rgba(…)`). */
export function themeVariables(data: VelmorThemeData): Variables {
  const into: Variables = new Map();
  for (const type of data.extensions.types) {
    const typeName = (type as { name: string }).name;
    const prefix = tokenSetPrefixes.find(([name]) => name === typeName)?.[1] ?? kebab(typeName);
    write(into, `--vc-${prefix}`, data.extensions.get(type as never), new Set());
  }
  for (const [component, settings] of Object.entries(data.components)) {
    write(into, `--vc-${kebab(component)}`, settings, new Set());
  }
  write(into, '--vc-color-scheme', data.colorScheme, new Set());
  write(into, '--vc-scaffold-background-color', data.scaffoldBackgroundColor, new Set());
  write(into, '--vc-icon', data.iconTheme, new Set());
  write(into, '--vc-badge-theme', data.badgeTheme, new Set());
  return into;
}

function block(selector: string, variables: Iterable<[string, string]>): string {
  const lines = [...variables].map(([name, value]) => `  ${name}: ${value};`);
  return `${selector} {\n${lines.join('\n')}\n}\n`;
}

// The document's base: box sizing inherited from the root, the body in the body text style on
// the page colour, no tap highlight, and the text selection's colours. The body text style gives
// no line height: text runs at one and a half times its size.
const documentBase = `html {
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
  box-sizing: border-box;
  -webkit-text-size-adjust: 100%;
}
*, *::before, *::after { box-sizing: inherit; }
strong, b { font-weight: 700; }
body {
  margin: 0;
  color: var(--vc-text-primary);
  font-family: var(--vc-text-style-body-large-font-family);
  font-size: var(--vc-text-style-body-large-font-size);
  font-weight: var(--vc-text-style-body-large-font-weight);
  line-height: 1.5;
  background-color: var(--vc-background-primary);
  -webkit-tap-highlight-color: transparent;
}
@media print { body { background-color: #fff; } }
body::backdrop { background-color: var(--vc-background-primary); }
::selection { background-color: var(--vc-text-selection-selection-color); }
input, textarea { caret-color: var(--vc-text-selection-cursor-color); }
`;

/**
 * The app's stylesheet of design tokens, written at build time: the light theme's values on the
 * root element, the dark theme's where they differ under `data-theme="dark"` (set on the root
 * element by the theme provider), the font faces, and the document's base styles.
 */
export function themeStyleSheet(): string {
  const light = themeVariables(buildThemeData(Theme.light));
  const dark = themeVariables(buildThemeData(Theme.dark));
  const darkOnly = [...dark].filter(([name, value]) => light.get(name) !== value);
  return [
    wixFontFaces,
    block(':root', light),
    block(':root[data-theme="dark"]', darkOnly),
    documentBase,
  ].join('\n');
}
