import type { Theme } from '@/domain/models/settings';
import type { AppTheme } from './app-theme';
import { type SystemUiOverlay, WebSystemUiOverlay } from './system-ui-overlay';
import { buildThemeData } from './theme-data-factory';

/** Builds the one theme the whole app view runs under, from the design tokens. */
export const AppThemeFactory = {
  systemUiOverlay: new WebSystemUiOverlay() as SystemUiOverlay,

  /** `light` gives the light theme; any other value the dark one. A new object on every call. */
  createTheme(theme: Theme): AppTheme {
    // Every overlay field left unset: the platform keeps its default bars.
    AppThemeFactory.systemUiOverlay.apply({});
    return { velmor: buildThemeData(theme) };
  },
};
