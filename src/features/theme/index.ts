import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import { type ThemeRepository, ThemeRepositoryImpl } from './theme-repository';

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
