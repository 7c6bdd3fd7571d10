/*
 * Translates the design system's component themes into the `components` option of a Material UI
 * theme. `createMuiComponents` reads colours, text styles and sizes that the theme factories have
 * already chosen, turns them into CSS values, and places them in the default props or style
 * overrides of each toolkit component. Colours that depend on widget state are resolved here, with
 * one selector for each state that needs its own. The result is built afresh from the input on
 * each call, so a change of theme needs another call.
 */
import type { Components, Theme } from '@mui/material/styles';
import type { Animations } from './animation/animations';
import type { ComponentThemes } from './app-theme';
import type { BackgroundColorSchemeExtension } from './design-token/background-color-scheme';
import type { BadgeThemeData } from './design-token/badge-theme-extension';
import { Color } from './design-token/color';
import type { TextStyleExtension } from './design-token/custom-text-theme';
import { glyphClass } from './icons/svg-glyph';
import { insetsCss, pageBackgroundSelector, radiusCss } from './theme-data';
import { stateCss, states, type WidgetState } from './widget-state';

const selectors: Partial<Record<WidgetState, string>> = {
  disabled: '.Mui-disabled',
  pressed: ':active',
  focused: '.Mui-focused',
  selected: '.Mui-checked',
  error: '.Mui-error',
};

/**
 * Makes the two badge forms, one with a label and a plain dot. Each radius is half of the height,
 * which keeps the ends round: a height of 16 gives a radius of 8. The size is a minimum width, so
 * a longer label stretches the badge into a pill.
 */
function badgeCss(badge: BadgeThemeData, styles: TextStyleExtension) {
  // The badge's text colour comes after the spread of the label style, so it wins over any colour
  // that style carries.
  return {
    badge: {
      ...styles.labelSmall.css,
      color: badge.textColor.css,
      backgroundColor: badge.backgroundColor.css,
      minWidth: badge.largeSize,
      height: badge.largeSize,
      borderRadius: badge.largeSize / 2,
    },
    dot: { minWidth: badge.smallSize, height: badge.smallSize, borderRadius: badge.smallSize / 2 },
  };
}

export interface MuiComponentInputs {
  readonly components: ComponentThemes;
  readonly styles: TextStyleExtension;
  readonly badge: BadgeThemeData;
  readonly animations: Animations;
  /**
   * The font size of the toolkit's own medium icons; a bare number is taken as pixels. Icons drawn
   * by `SvgGlyph` are not touched by it, as they take their size from their own stylesheet.
   */
  readonly iconSize: number;
  readonly fontFaces: string;
  /** The page's colours, and those of what is drawn straight on it. */
  readonly background: BackgroundColorSchemeExtension;
}

/** The toolkit's component settings, translated from the design system's component themes. */
export function createMuiComponents(input: MuiComponentInputs): Components<Omit<Theme, 'components'>> {
  const { components: c, styles } = input;
  // The set with no active state. The radio uses it for both its base and its checked colour, so
  // that the toolkit's palette colour does not show when it is ticked. Its disabled rule has to
  // stay after the checked one: both selectors weigh the same, so the later one decides for a
  // radio that is ticked and disabled.
  const rest = states();
  // Put before `&` in the divider's override, this limits the rule to dividers inside a matching
  // ancestor. The longer selector also outweighs the plain divider colour, which goes on serving
  // cards and sheets.
  const onPage = pageBackgroundSelector;
  const pageOutlines = input.background.contentBorderColors;
  // In the bottom bar, labels set `color: 'inherit'` after spreading their text style, so they
  // follow the item's colour and not the style's. Icons have rules of their own through
  // `glyphClass`, and the selected one wins by its extra class. The zero minimum width lets items
  // shrink on narrow screens. `backgroundImage: 'none'` on paper removes the overlay the toolkit
  // lays over raised surfaces in dark mode, which would tint the colours set here. The accordion's
  // hidden `::before` is the toolkit's separator line.
  return {
    MuiCssBaseline: {
      styleOverrides: [
        `body{background-color:${input.background.primary.css};-webkit-tap-highlight-color:transparent;}`,
        `::selection{background-color:${c.textSelection.selectionColor.css};}`,
        `input,textarea{caret-color:${c.textSelection.cursorColor.css};}`,
      ].join('\n'),
    },
    MuiButtonBase: { defaultProps: { disableRipple: true, disableTouchRipple: true } },
    MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: input.iconSize } } },
    MuiRadio: {
      styleOverrides: {
        root: {
          padding: 4,
          color: c.radio.fillColor.resolve(rest).css,
          '&.Mui-checked': { color: c.radio.fillColor.resolve(rest).css },
          '&.Mui-disabled': { color: c.radio.fillColor.resolve(states('disabled')).css },
        },
      },
    },
    MuiDivider: {
      styleOverrides: {
        root: {
          borderColor: c.divider.color.css,
          [`${onPage} &`]: { borderColor: pageOutlines.divider.css },
        },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: c.appBar.elevation, color: 'inherit' },
      styleOverrides: {
        root: {
          backgroundColor: c.appBar.backgroundColor.css,
          color: c.appBar.foregroundColor.css,
          [`& .${glyphClass}`]: { fontSize: c.appBar.iconTheme.size, color: c.appBar.iconTheme.color.css },
        },
      },
    },
    MuiSnackbarContent: {
      styleOverrides: {
        root: {
          ...c.snackBar.contentTextStyle.css,
          backgroundColor: c.snackBar.backgroundColor.css,
          boxShadow: 'none',
          borderRadius: c.snackBar.radius,
        },
        action: { color: c.snackBar.actionTextColor.css },
      },
    },
    MuiBottomNavigation: {
      defaultProps: { showLabels: true },
      styleOverrides: { root: { backgroundColor: c.bottomNavigationBar.backgroundColor.css } },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: {
          minWidth: 0,
          color: c.bottomNavigationBar.unselectedItemColor.css,
          '&.Mui-selected': { color: c.bottomNavigationBar.selectedItemColor.css },
          [`& .${glyphClass}`]: { color: c.bottomNavigationBar.unselectedIconColor.css },
          [`&.Mui-selected .${glyphClass}`]: { color: c.bottomNavigationBar.selectedIconColor.css },
        },
        label: {
          ...c.bottomNavigationBar.unselectedLabelStyle.css,
          color: 'inherit',
          '&.Mui-selected': { ...c.bottomNavigationBar.selectedLabelStyle.css, color: 'inherit' },
        },
      },
    },
    MuiDrawer: {
      styleOverrides: {
        root: {
          '&.MuiDrawer-anchorBottom .MuiDrawer-paper': {
            backgroundColor: c.bottomSheet.backgroundColor.css,
            borderRadius: radiusCss(c.bottomSheet.shape),
          },
        },
      },
    },
    MuiAccordion: {
      defaultProps: {
        disableGutters: true,
        elevation: 0,
        square: true,
        slotProps: { transition: { timeout: c.expansionTile.duration, easing: c.expansionTile.curve.css } },
      },
      styleOverrides: { root: { backgroundColor: 'transparent', '&::before': { display: 'none' } } },
    },
    MuiAccordionSummary: {
      styleOverrides: { expandIconWrapper: { color: c.expansionTile.iconColor.css } },
    },
    MuiBadge: { styleOverrides: badgeCss(input.badge, styles) },
    MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    MuiDialog: { styleOverrides: { paper: { backgroundColor: Color.white.css } } },
  };
}
