import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import { appTheme, firstTheme, type ThemeRepository, ThemeRepositoryImpl } from './theme-repository';

export const themeTokens = {
  ThemeRepository: token<ThemeRepository>('ThemeRepository'),
} as const;

/** The app's theme, following the stored setting and the device's brightness. */
export const themeArea: AreaModule = {
  scopes: {
    AppRepositoryProvider: {
      build: (scope, { appServices }) => {
        scope.offer(themeTokens.ThemeRepository, new ThemeRepositoryImpl(appServices.settingsService));
      },
    },
  },
};

/** Builds the theme the app starts with, so that the first render finds it built. */
export function buildFirstTheme(): void {
  appTheme(firstTheme);
}
