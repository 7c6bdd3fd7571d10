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
