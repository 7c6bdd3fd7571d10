import { createContext, type ReactNode, useContext, useLayoutEffect } from 'react';
import type { AppTheme } from './app-theme';

const AppThemeContext = createContext<AppTheme | undefined>(undefined);

/**
 * Puts a theme in force for the views inside. Its colours reach the stylesheets through the
 * root element's `data-theme`, which selects the dark theme's custom properties: the values
 * themselves were written at build time.
 */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const mode = theme.velmor.mode;
  useLayoutEffect(() => {
    document.documentElement.dataset.theme = mode;
  }, [mode]);
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The theme in force at this place of the view tree; a view outside every provider is a programming error. */
export function useThemeInForce(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('The theme in force is not an app theme: it carries no design tokens');
  return theme;
}
