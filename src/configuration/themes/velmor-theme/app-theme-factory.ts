import type { ThemeOptions, TypographyStyle } from '@mui/material/styles';
import createThemeNoVars from '@mui/material/styles/createThemeNoVars';
import type { Theme } from '@/domain/models/settings';
import { Animations } from './animation/animations';
import type { AppTheme } from './app-theme';
import { BackgroundColorSchemeExtension } from './design-token/background-color-scheme';
import { BadgeThemeExtension } from './design-token/badge-theme-extension';
import { BorderColorScheme } from './design-token/border-color-scheme';
import { TextStyleExtension } from './design-token/custom-text-theme';
import { Radius } from './design-token/radius';
import { TextColorSchemeExtension } from './design-token/text-color-scheme';
import { fontFamilyWix } from './design-token/text-style';
import { wixFontFaces } from './fonts/wix-font';
import { createMuiComponents } from './mui-components';
import { type SystemUiOverlay, WebSystemUiOverlay } from './system-ui-overlay';
import { buildThemeData } from './theme-data-factory';

// The toolkit's factory of themes without CSS variables, which the app's theme never uses. It takes
// the same options; its own type of them names the component themes without the CSS-variable
// members the app's options carry (and knows nothing of the app's additions to them).
const createTheme = createThemeNoVars as (options: ThemeOptions) => AppTheme;

/** Builds the one theme the whole app view runs under, from the design tokens. */
export const AppThemeFactory = {
  systemUiOverlay: new WebSystemUiOverlay() as SystemUiOverlay,

  /** `light` gives the light theme; any other value the dark one. A new object on every call. */
  createTheme(theme: Theme, options: ThemeOptions = AppThemeFactory.themeOptions(theme)): AppTheme {
    return createTheme(options);
  },

  /**
   * The app's share of building a theme: the design tokens, the component themes and the
   * toolkit's options made from them, which `createTheme` hands to the toolkit. The two halves
   * can run in tasks of their own.
   */
  themeOptions(theme: Theme): ThemeOptions {
    // Every overlay field left unset: the platform keeps its default bars.
    AppThemeFactory.systemUiOverlay.apply({});
    const velmor = buildThemeData(theme);
    const { extensions, components } = velmor;
    const background = extensions.require(BackgroundColorSchemeExtension);
    const border = extensions.require(BorderColorScheme);
    const text = extensions.require(TextColorSchemeExtension);
    const styles = extensions.require(TextStyleExtension);
    const radius = extensions.require(Radius);
    const badge = extensions.require(BadgeThemeExtension);
    const animations = extensions.require(Animations);

    const t = components.textTheme;
    const role = (style: (typeof t)[keyof typeof t]): TypographyStyle =>
      ({ ...style.css }) as TypographyStyle;
    return {
      velmor,
      // The toolkit scheme stays light in the dark theme: only the page background changes.
      palette: {
        mode: 'light',
        primary: { main: velmor.colorScheme.primary.css, contrastText: velmor.colorScheme.onPrimary.css },
        secondary: {
          main: velmor.colorScheme.secondary.css,
          contrastText: velmor.colorScheme.onSecondary.css,
        },
        error: { main: velmor.colorScheme.error.css, contrastText: velmor.colorScheme.onError.css },
        background: { default: background.primary.css, paper: velmor.colorScheme.surface.css },
        text: { primary: text.primary.css, secondary: text.tertiary.css, disabled: text.disabled.css },
        divider: border.divider.css,
      },
      shape: { borderRadius: radius.small },
      typography: {
        fontFamily: `${fontFamilyWix}, sans-serif`,
        h4: role(t.headlineLarge),
        h5: role(t.headlineMedium),
        h6: role(t.headlineSmall),
        subtitle1: role(t.titleMedium),
        subtitle2: role(t.titleSmall),
        body1: role(t.bodyLarge),
        body2: role(t.bodyMedium),
        caption: role(t.bodySmall),
        button: { ...role(t.labelLarge), textTransform: 'none' },
        overline: role(t.labelSmall),
      },
      components: createMuiComponents({
        components,
        styles,
        badge: badge.success,
        animations,
        iconSize: velmor.iconTheme.size,
        fontFaces: wixFontFaces,
        background,
      }),
    };
  },
};
