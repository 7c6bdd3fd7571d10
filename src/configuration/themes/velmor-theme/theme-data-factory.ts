/*
 * Builds the whole data object of one theme in three steps that depend on each other. First the
 * token sets are made, the colour sets chosen by the theme and the text styles and badges derived
 * from them. Then each component's settings are made from those sets, and finally both are
 * returned together with a few app-wide values. The stylesheet writer calls this once for light
 * and once for dark and compares the results.
 */
import { Theme } from '@/domain/models/settings';
import { Animations } from './animation/animations';
import { AppBarThemeFactory } from './app-bar/app-bar-theme-factory';
import type { ComponentThemes, VelmorThemeData } from './app-theme';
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
import { ThemeExtensions } from './design-token/theme-extension';
import { DatePickerThemeFactory } from './dialogs/date-picker-theme-factory';
import { DividerThemeFactory } from './divider/divider-theme-factory';
import { InputDecorationThemeFactory } from './input/input-decoration-theme-factory';
import { MaterialBannerThemeFactory } from './material-banner/material-banner-theme-factory';
import { BottomNavigationBarFactory } from './navigation/bottom-navigation-bar-factory';
import { TabBarThemeFactory } from './navigation/tab-bar-theme-factory';
import { RadioThemeFactory } from './radio/radio-theme-factory';
import { bottomSheetTheme, expansionTileTheme, searchBarTheme } from './sheets/sheet-themes';
import { SliderThemeFactory } from './slider/slider-theme-factory';
import { SnackBarThemeFactory } from './snack-bar/snack-bar-theme-factory';
import { SwitchThemeFactory } from './switch/switch-theme-factory';
import { TextSelectionThemeFactory } from './text/text-selection-theme-factory';
import { TextThemeFactory } from './text/text-theme-factory';

/**
 * Both codes go unchanged into actionIconTheme, which themeVariables does not write, so no custom
 * property carries them.
 */
const backIcon = 0xe907;
const closeIcon = 0xe925;

/**
 * The design system's data of one theme: the token sets and every component's settings made
 * from them. `light` gives the light theme; any other value the dark one. Plain values only, so
 * that the build can write them out as the stylesheet's custom properties too.
 */
export function buildThemeData(theme: Theme): VelmorThemeData {
  const isLight = theme === Theme.light;

  // The arguments are positional and ascending; the second is the small radius, which the
  // stylesheet test expects as 8px.
  const radius = new Radius(4, 8, 12, 16, 20, 32);
  // Sizing and spacing take no theme, as with the radii and animations, so their values match in
  // light and dark and the stylesheet's dark block leaves them out.
  const sizing = Sizing.def();
  const spacing = Spacing.def();
  // The four colour sets must follow the same flag, because components mix them: a switch takes
  // its track from surface when selected and from background when not.
  const background = isLight ? BackgroundColorSchemeExtension.light : BackgroundColorSchemeExtension.dark;
  const border = isLight ? BorderColorScheme.light() : BorderColorScheme.dark();
  const surface = isLight ? SurfaceColorScheme.light() : SurfaceColorScheme.dark();
  const text = isLight ? TextColorSchemeExtension.light() : TextColorSchemeExtension.dark();
  // Needs the text colours first, since the styles are created in the theme's primary text colour.
  // A component wanting another colour overrides it, as the snack bar does.
  const styles = TextStyleExtension.create(text.primary);
  const badge = BadgeThemeExtension.create(surface, text);
  const animations = Animations.value;
  // DesignTokens looks these ten sets up by class and fails if one is absent. A new set must be
  // listed here, and its property prefix comes from its class name unless tokenSetPrefixes gives
  // one.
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

  // The keys become property prefixes: filledButton gives --vc-filled-button-…, switchTheme gives
  // --vc-switch-theme-…. Renaming a key therefore breaks the stylesheets that read the old name.
  // The order of constructor arguments varies between factories, so check it when adding one.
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

  // Only part of this reaches the stylesheet: extensions, components, the colour scheme, the
  // scaffold background, the icon theme and the badge theme. The mode, the Material flag, the
  // splash and highlight colours and the action icons stay in the object.
  return {
    mode: isLight ? 'light' : 'dark',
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
}
