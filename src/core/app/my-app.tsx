import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense } from 'react';
import type { AppServices } from '@/core/app-services';

// Each screen is its own chunk, so that later screens never weigh on the first load.
const AppFrame = lazy(() => import('./app-frame'));

const defaultTheme = createTheme();

export interface MyAppProps {
  appServices: AppServices;
}

/**
 * The root view: it holds the root service record. Until the dependency scopes and the
 * router take over, its only child is the app's frame in the default theme.
 */
export function MyApp(_props: MyAppProps) {
  return (
    <ThemeProvider theme={defaultTheme}>
      <CssBaseline />
      <Suspense fallback={null}>
        <AppFrame />
      </Suspense>
    </ThemeProvider>
  );
}
