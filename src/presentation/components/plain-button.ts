import { overlayImage } from '@/configuration/themes/velmor-theme/mui-components';
import { type ButtonStyle, insetsCss, radiusCss } from '@/configuration/themes/velmor-theme/theme-data';
import { states, type WidgetStates } from '@/configuration/themes/velmor-theme/widget-state';
import { addSharedStyleSheet } from './shared-style-sheet';

/** The class of a plain button that looks like the toolkit's bare button (its ripple is off app-wide). */
export const PLAIN_BUTTON_CLASS = 'plain-button';

const STYLES = `
.${PLAIN_BUTTON_CLASS} {
  display: inline-flex;
  align-items: center;
  justify-content: center;
  position: relative;
  box-sizing: border-box;
  margin: 0;
  padding: 0;
  border: 0;
  border-radius: 0;
  outline: 0;
  background-color: transparent;
  color: inherit;
  cursor: pointer;
  user-select: none;
  vertical-align: middle;
  text-decoration: none;
  appearance: none;
  -webkit-tap-highlight-color: transparent;
}
.${PLAIN_BUTTON_CLASS}::-moz-focus-inner {
  border-style: none;
}
`;

/**
 * The plain button's class, with its stylesheet in the page. Views that mount many buttons at
 * once (a screen's entries, chips, tiles, a listing's bar) use it instead of the toolkit's
 * button, whose styles are made and inserted for each kind in the commit that first shows it.
 */
export function plainButtonClass(): string {
  addSharedStyleSheet(PLAIN_BUTTON_CLASS, STYLES);
  return PLAIN_BUTTON_CLASS;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** One state of a themed button as declarations. */
function stateDeclarations(style: ButtonStyle, at: WidgetStates): string {
  const side = style.side?.resolve(at);
  const text = Object.entries(style.textStyle.resolve(at).css).map(
    ([name, value]) => `${kebab(name)}: ${value};`,
  );
  return [
    ...text,
    `color: ${style.foregroundColor.resolve(at).css};`,
    `background-color: ${style.backgroundColor.resolve(at).css};`,
    `background-image: ${overlayImage(style.overlayColor.resolve(at))};`,
    `border-radius: ${radiusCss(style.shape.resolve(at))};`,
    `border: ${side ? `${side.width}px solid ${side.color.css}` : 'none'};`,
  ].join('\n  ');
}

const EASE = '250ms cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The classes of a plain button that looks as the toolkit's button drawn with `style` (one of
 * the theme's button styles) looks, at rest and pressed; `name` names its stylesheet. What a
 * view sets inline still wins, as it does over the toolkit's button.
 */
export function themedButtonClass(name: string, style: ButtonStyle): string {
  addSharedStyleSheet(
    name,
    () => `
.${name} {
  min-width: 0;
  line-height: 1.75;
  text-align: center;
  text-transform: none;
  box-shadow: none;
  ${style.padding ? `padding: ${insetsCss(style.padding)};` : ''}
  transition: background-color ${EASE}, box-shadow ${EASE}, border-color ${EASE}, color ${EASE};
  ${stateDeclarations(style, states())}
}
.${name}:active {
  ${stateDeclarations(style, states('pressed'))}
}
`,
  );
  return `${plainButtonClass()} ${name}`;
}
