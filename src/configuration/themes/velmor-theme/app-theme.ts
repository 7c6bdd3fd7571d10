import type { AppBarThemeData } from './app-bar/app-bar-theme-factory';
import type { CheckboxThemeData } from './checkbox/checkbox-theme-factory';
import type { BadgeThemeData } from './design-token/badge-theme-extension';
import type { Color } from './design-token/color';
import type { ThemeExtensions } from './design-token/theme-extension';
import type { DatePickerThemeData } from './dialogs/date-picker-theme-factory';
import type { DividerThemeData } from './divider/divider-theme-factory';
import type { InputDecorationThemeData } from './input/input-decoration-theme-factory';
import type { MaterialBannerThemeData } from './material-banner/material-banner-theme-factory';
import type { BottomNavigationBarThemeData } from './navigation/bottom-navigation-bar-factory';
import type { TabBarThemeData } from './navigation/tab-bar-theme-factory';
import type { RadioThemeData } from './radio/radio-theme-factory';
import type { BottomSheetThemeData, ExpansionTileThemeData, SearchBarThemeData } from './sheets/sheet-themes';
import type { SliderThemeData } from './slider/slider-theme-factory';
import type { SnackBarThemeData } from './snack-bar/snack-bar-theme-factory';
import type { SwitchThemeData } from './switch/switch-theme-factory';
import type { TextSelectionThemeData } from './text/text-selection-theme-factory';
import type { TextThemeData } from './text/text-theme-factory';
import type { ButtonStyle, IconThemeData } from './theme-data';

/** The settings of every component the app uses, as the theme factory builds them. */
export interface ComponentThemes {
  readonly inputDecoration: InputDecorationThemeData;
  readonly checkbox: CheckboxThemeData;
  readonly radio: RadioThemeData;
  readonly divider: DividerThemeData;
  readonly slider: SliderThemeData;
  readonly switchTheme: SwitchThemeData;
  readonly iconButton: ButtonStyle;
  readonly textButton: ButtonStyle;
  readonly outlinedButton: ButtonStyle;
  readonly filledButton: ButtonStyle;
  readonly textTheme: TextThemeData;
  readonly textSelection: TextSelectionThemeData;
  readonly appBar: AppBarThemeData;
  readonly snackBar: SnackBarThemeData;
  readonly banner: MaterialBannerThemeData;
  readonly bottomNavigationBar: BottomNavigationBarThemeData;
  readonly tabBar: TabBarThemeData;
  readonly datePicker: DatePickerThemeData;
  readonly bottomSheet: BottomSheetThemeData;
  readonly expansionTile: ExpansionTileThemeData;
  readonly searchBar: SearchBarThemeData;
}

/** The colour scheme of the Material roles: a light scheme in every theme of the app. */
export interface ColorSchemeData {
  readonly brightness: 'light';
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

/** The design system's data of a theme: token sets, component settings and the scheme. */
export interface VelmorThemeData {
  /** Which of the two themes this is: the stylesheets' custom properties follow it. */
  readonly mode: 'light' | 'dark';
  readonly useMaterial3: true;
  /** The ten token sets, looked up by their class. */
  readonly extensions: ThemeExtensions;
  readonly components: ComponentThemes;
  readonly colorScheme: ColorSchemeData;
  readonly scaffoldBackgroundColor: Color;
  readonly splashColor: Color;
  readonly highlightColor: Color;
  readonly iconTheme: IconThemeData;
  readonly badgeTheme: BadgeThemeData;
  /** Glyphs of "vc-icons" for the back and close buttons, and their colour. */
  readonly actionIconTheme: {
    readonly backButtonIcon: number;
    readonly closeButtonIcon: number;
    readonly color: Color;
  };
}

/** The app's theme: the design system's data of one of its two themes. */
export interface AppTheme {
  readonly velmor: VelmorThemeData;
}
