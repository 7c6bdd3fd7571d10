import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import {
  appTheme,
  firstTheme,
  prepareTheme,
  type ThemeRepository,
  ThemeRepositoryImpl,
} from './theme-repository';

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

/**
 * Builds the theme the app starts with, so that the first render finds it built: the app's
 * half, then (at the step after it) the toolkit's.
 */
export function* buildFirstTheme(): Generator<void, void> {
  prepareTheme(firstTheme);
  yield;
  appTheme(firstTheme);
}
