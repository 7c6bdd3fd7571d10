import { Suspense, useEffect } from 'react';
import type { AppServices } from '@/core/app-services';
import { lazyNamed } from '@/presentation/navigation/lazy-page';
import { appInitialization } from './app-phases';
import { AppEventBusProvider, AppProviders } from './app-providers';

// The router host and its screens are a chunk of their own, evaluated in a task of its own.
let routerWidgetChunk: Promise<typeof import('./router-widget')> | undefined;

/** Loads and evaluates the router host's chunk (once); the start-up does it before the first build. */
export function loadRouterWidget(): Promise<typeof import('./router-widget')> {
  routerWidgetChunk ??= import('./router-widget');
  return routerWidgetChunk;
}

const RouterWidget = lazyNamed(loadRouterWidget, 'RouterWidget');

export interface MyAppProps {
  appServices: AppServices;
  /** Called once the router host has been shown for the first time. */
  onFirstScreen?: () => void;
}

/** Committed together with the router host (same suspense boundary): its effect follows the first screen. */
function FirstScreenShown({ onShown }: { onShown?: () => void }) {
  useEffect(() => onShown?.(), [onShown]);
  return null;
}

/**
 * The root view: it holds the root service record and builds the dependency scopes around the
 * router host view, which sets the theme, the locale and the title.
 */
export function MyApp({ appServices, onFirstScreen }: MyAppProps) {
  return (
    <AppEventBusProvider appServices={appServices}>
      <AppProviders appServices={appServices}>
        <Suspense fallback={null}>
          <RouterWidget initialization={appInitialization} />
          <FirstScreenShown onShown={onFirstScreen} />
        </Suspense>
      </AppProviders>
    </AppEventBusProvider>
  );
}
