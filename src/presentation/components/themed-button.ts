import {
  type ButtonStyle,
  insetsCss,
  overlayImage,
  radiusCss,
} from '@/configuration/themes/velmor-theme/theme-data';
import { states, type WidgetStates } from '@/configuration/themes/velmor-theme/widget-state';
import { plainButtonClass } from './plain-button';
import { addSharedStyleSheet } from './shared-style-sheet';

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
