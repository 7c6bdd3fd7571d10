import type { ThemeOptions, TypographyStyle } from '@mui/material/styles';
import createThemeNoVars from '@mui/material/styles/createThemeNoVars';
import { Theme } from '@/domain/models/settings';
import { Animations } from './animation/animations';
import { AppBarThemeFactory } from './app-bar/app-bar-theme-factory';
import type { AppTheme, ComponentThemes, VelmorThemeData } from './app-theme';
import { FilledButtonThemeFactory } from './buttons/filled-button-theme-factory';
import { IconButtonThemeFactory } from './buttons/icon-button-theme-factory';
import { OutlinedButtonThemeFactory } from './buttons/outlined-button-theme-factory';
import { TextButtonThemeFactory } from './buttons/text-button-theme-factory';
import { CheckboxThemeFactory } from './checkbox/checkbox-theme-factory';
import { BackgroundColorSchemeExtension } from './design-token/background-color-scheme';
import { BadgeThemeExtension } from './design-token/badge-theme-extension';
import { BorderColorScheme } from './design-token/border-color-scheme';
import { Color } from './design-token/color';
import { TextStyleExtension } from './design-token/custom-text-theme';
import { Radius } from './design-token/radius';
import { Sizing } from './design-token/sizing';
import { Spacing } from './design-token/spacing';
import { SurfaceColorScheme } from './design-token/surface-color-scheme';
import { TextColorSchemeExtension } from './design-token/text-color-scheme';
import { fontFamilyWix } from './design-token/text-style';
import { ThemeExtensions } from './design-token/theme-extension';
import { DatePickerThemeFactory } from './dialogs/date-picker-theme-factory';
import { DividerThemeFactory } from './divider/divider-theme-factory';
import { wixFontFaces } from './fonts/wix-font';
import { InputDecorationThemeFactory } from './input/input-decoration-theme-factory';
import { MaterialBannerThemeFactory } from './material-banner/material-banner-theme-factory';
import { createMuiComponents } from './mui-components';
import { BottomNavigationBarFactory } from './navigation/bottom-navigation-bar-factory';
import { TabBarThemeFactory } from './navigation/tab-bar-theme-factory';
import { RadioThemeFactory } from './radio/radio-theme-factory';
import { bottomSheetTheme, expansionTileTheme, searchBarTheme } from './sheets/sheet-themes';
import { SliderThemeFactory } from './slider/slider-theme-factory';
import { SnackBarThemeFactory } from './snack-bar/snack-bar-theme-factory';
import { SwitchThemeFactory } from './switch/switch-theme-factory';
import { type SystemUiOverlay, WebSystemUiOverlay } from './system-ui-overlay';
import { TextSelectionThemeFactory } from './text/text-selection-theme-factory';
import { TextThemeFactory } from './text/text-theme-factory';

// The toolkit's factory of themes without CSS variables, which the app's theme never uses. It takes
// the same options; its own type of them names the component themes without the CSS-variable
// members the app's options carry (and knows nothing of the app's additions to them).
const createTheme = createThemeNoVars as (options: ThemeOptions) => AppTheme;

const backIcon = 0xe907;
const closeIcon = 0xe925;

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
    const isLight = theme === Theme.light;

    const radius = new Radius(4, 8, 12, 16, 20, 32);
    const sizing = Sizing.def();
    const spacing = Spacing.def();
    const background = isLight ? BackgroundColorSchemeExtension.light : BackgroundColorSchemeExtension.dark;
    const border = isLight ? BorderColorScheme.light() : BorderColorScheme.dark();
    const surface = isLight ? SurfaceColorScheme.light() : SurfaceColorScheme.dark();
    const text = isLight ? TextColorSchemeExtension.light() : TextColorSchemeExtension.dark();
    const styles = TextStyleExtension.create(text.primary);
    const badge = BadgeThemeExtension.create(surface, text);
    const animations = Animations.value;
    const extensions = new ThemeExtensions([
      background,
      border,
      surface,
      text,
      styles,
      badge,
      radius,
      sizing,
      spacing,
      animations,
    ]);

    const components: ComponentThemes = {
      inputDecoration: new InputDecorationThemeFactory(surface, border, text, styles, radius).create(),
      checkbox: new CheckboxThemeFactory(border, surface).create(),
      radio: new RadioThemeFactory(border).create(),
      divider: new DividerThemeFactory(border).create(),
      slider: new SliderThemeFactory(surface).create(),
      switchTheme: new SwitchThemeFactory(surface, background, border).create(),
      iconButton: new IconButtonThemeFactory(surface, text, styles, radius).create(),
      textButton: new TextButtonThemeFactory(surface, text, styles).create(),
      outlinedButton: new OutlinedButtonThemeFactory(surface, border, text, styles, radius).create(),
      filledButton: new FilledButtonThemeFactory(surface, text, styles, radius).create(),
      textTheme: new TextThemeFactory(styles).create(),
      textSelection: new TextSelectionThemeFactory(surface, text).create(),
      appBar: new AppBarThemeFactory(text, surface, styles).create(),
      snackBar: new SnackBarThemeFactory(text, styles).create(),
      banner: new MaterialBannerThemeFactory(surface, styles).create(),
      bottomNavigationBar: new BottomNavigationBarFactory(surface, styles).create(),
      tabBar: new TabBarThemeFactory(border, surface, text, styles).create(),
      datePicker: new DatePickerThemeFactory(styles, text, background, border).create(),
      bottomSheet: bottomSheetTheme(surface),
      expansionTile: expansionTileTheme(border, animations),
      searchBar: searchBarTheme(surface, background, border, styles),
    };

    const velmor: VelmorThemeData = {
      useMaterial3: true,
      extensions,
      components,
      colorScheme: {
        brightness: 'light',
        primary: surface.inverse,
        onPrimary: Color.white,
        secondary: text.tertiary,
        onSecondary: Color.black,
        error: Color.fromARGB32(0xffb00020),
        onError: Color.white,
        surface: Color.white,
        onSurface: Color.black,
        background: Color.white,
        onBackground: Color.black,
      },
      scaffoldBackgroundColor: background.primary,
      splashColor: Color.transparent,
      highlightColor: Color.transparent,
      iconTheme: { size: 20, color: text.primary },
      badgeTheme: badge.success,
      actionIconTheme: { backButtonIcon: backIcon, closeButtonIcon: closeIcon, color: text.primary },
    };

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
