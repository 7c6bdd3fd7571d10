/*
 * Renders a view for a test inside the light theme, the shell services and a scaffold messenger,
 * so that hooks reading these contexts find them. The providers go in as the wrapper, which keeps
 * them around the view on a rerender too.
 */
import { type RenderOptions, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { AppThemeFactory } from '@/configuration/themes/velmor-theme/app-theme-factory';
import { AppThemeProvider } from '@/configuration/themes/velmor-theme/app-theme-provider';
import { Theme } from '@/domain/models/settings';
import { ScaffoldMessenger } from '../factories/scaffold-messenger';
import { browserShellServices, type ShellServices, ShellServicesProvider } from '../shell/shell-services';

export const testTheme = AppThemeFactory.createTheme(Theme.light);

/** Renders a view under the app's theme, a messenger and the given shell services. */
export function renderWithTheme(
  ui: ReactElement,
  { shell, ...options }: { shell?: Partial<ShellServices> } & Omit<RenderOptions, 'wrapper'> = {},
) {
  // Given services win over the browser's; the merge is shallow, so an `appInfo` replaces the
  // default one whole.
  const services = { ...browserShellServices, ...shell };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppThemeProvider theme={testTheme}>
      <ShellServicesProvider services={services}>
        <ScaffoldMessenger>{children}</ScaffoldMessenger>
      </ShellServicesProvider>
    </AppThemeProvider>
  );
  return render(ui, { wrapper, ...options });
}
