import { useTheme } from '@mui/material/styles';
import type { AppTheme } from '@/configuration/themes/velmor-theme/app-theme';

/** The app's theme in force here, with its component settings. */
export function useAppTheme(): AppTheme {
  return useTheme() as AppTheme;
}
