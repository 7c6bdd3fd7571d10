import { type Observable, ReplaySubject } from 'rxjs';
import type { AppTheme } from '@/configuration/themes/velmor-theme/app-theme';
import { AppThemeFactory } from '@/configuration/themes/velmor-theme/app-theme-factory';
import { type Settings, Theme } from '@/domain/models/settings';

const builtThemes = new Map<Theme, AppTheme>();

/**
 * The app's theme of a setting, built once for each setting: the start-up builds the first one
 * before the first render (see `buildFirstTheme`).
 */
export function appTheme(theme: Theme): AppTheme {
  let built = builtThemes.get(theme);
  if (!built) {
    built = AppThemeFactory.createTheme(theme);
    builtThemes.set(theme, built);
  }
  return built;
}

/** The theme the holder starts with, until its first `init`. */
export const firstTheme = Theme.light;

/** What the theme holder needs of the settings service. */
export interface ThemeSettingsSource {
  readonly settings: Settings;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The display information the theme depends on. */
export interface MediaQueryData {
  readonly platformBrightness: 'light' | 'dark';
}

export interface ThemeRepository {
  /** The theme in force. */
  readonly themeData: AppTheme;
  /** Every later theme; replays the latest one to a new listener, empty until the first change. */
  readonly themeDataStream: Observable<AppTheme>;
  init(mediaQueryData: MediaQueryData): void;
  updateThemeData(): void;
  setNewThemeData(themeData: AppTheme): void;
  dispose(): void;
}

/** The app-wide theme holder: turns the stored theme setting into the app's theme. */
export class ThemeRepositoryImpl implements ThemeRepository {
  private current: AppTheme;
  /**
   * The setting the theme in force was built for. The factory gives equal themes for equal
   * settings, so a theme of the same setting is not built again: building one costs a frame on
   * a slow phone, and publishing it would redraw every view for nothing.
   */
  private currentChoice: Theme | undefined;
  private readonly subject = new ReplaySubject<AppTheme>(1);
  readonly themeDataStream: Observable<AppTheme> = this.subject.asObservable();
  private mediaQueryData: MediaQueryData | undefined;
  private initialized = false;
  private readonly onSettingsChanged = () => this.updateThemeData();

  constructor(
    private readonly settingsService: ThemeSettingsSource,
    private readonly createTheme: (theme: Theme) => AppTheme = appTheme,
  ) {
    this.current = createTheme(firstTheme);
    this.currentChoice = firstTheme;
  }

  get themeData(): AppTheme {
    return this.current;
  }

  /** Called whenever the view's dependencies change; only the first call's display data is kept. */
  init(mediaQueryData: MediaQueryData): void {
    if (!this.initialized) {
      this.initialized = true;
      this.mediaQueryData = mediaQueryData;
      this.settingsService.addListener(this.onSettingsChanged);
    }
    this.updateThemeData();
  }

  updateThemeData(): void {
    let theme = this.settingsService.settings.theme;
    if (theme === Theme.system) {
      theme = this.mediaQueryData?.platformBrightness === 'dark' ? Theme.dark : Theme.light;
    }
    if (theme === this.currentChoice) return;
    const themeData = this.createTheme(theme);
    if (themeData !== this.current) this.setNewThemeData(themeData);
    this.currentChoice = theme;
  }

  setNewThemeData(themeData: AppTheme): void {
    this.currentChoice = undefined;
    this.current = themeData;
    this.subject.next(themeData);
  }

  dispose(): void {
    this.settingsService.removeListener(this.onSettingsChanged);
    this.subject.complete();
  }
}
