import type { AppTheme } from '@/configuration/themes/velmor-theme/app-theme';
import { useThemeInForce } from '@/configuration/themes/velmor-theme/app-theme-provider';

/** The app's theme in force here, with its component settings. */
export function useAppTheme(): AppTheme {
  return useThemeInForce();
}
