import { createContext, type ReactNode, useContext } from 'react';
import { runningPlatform } from '@/core/platform/running-platform';

/** The parameters of a route the shared widgets open. */
export interface ShellRouteTarget {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
}

/**
 * What the shared widgets need of the application shell: the package information, the shop's
 * site, the debug access check, navigation and opening outside links. The shell provides the real
 * services; without a provider the browser's own means serve.
 */
export interface ShellServices {
  readonly appInfo: {
    readonly version: string;
    readonly buildNumber: string;
    /** The platform the app runs on: "web", "android" or "ios". */
    readonly platform: string;
  };
  /** The shop's web site, ending in "/". */
  readonly shopSiteRoot: string;
  /** Shows the debug access screen; true only when the code was accepted. */
  verifyDebugPassword(): Promise<boolean>;
  goNamed(routeName: string): void;
  /** Opens the named route's page above the current one. */
  pushNamed(routeName: string, target?: ShellRouteTarget): void;
  /** Closes the topmost page. */
  pop(): void;
  /** Opens an outside address with the platform's default link handler. */
  openUrl(url: string): void;
  /** Opens the camera scanner above everything else: the code it read, or nothing. */
  scanBarcode(): Promise<string | undefined>;
}

function siteRoot(): string {
  const configured = import.meta.env.VITE_SHOP_SITE_ROOT;
  const root = configured || (typeof window === 'undefined' ? '/' : `${window.location.origin}/`);
  return root.endsWith('/') ? root : `${root}/`;
}

export const browserShellServices: ShellServices = {
  appInfo: {
    version: __APP_VERSION__,
    buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '',
    platform: runningPlatform(),
  },
  shopSiteRoot: siteRoot(),
  verifyDebugPassword: async () => false,
  goNamed: () => {},
  pushNamed: () => {},
  pop: () => window.history.back(),
  openUrl: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // Without the app's navigator there is nowhere to show the scanner.
  scanBarcode: async () => undefined,
};

const ShellServicesContext = createContext<ShellServices>(browserShellServices);

export function ShellServicesProvider({
  services,
  children,
}: {
  services: ShellServices;
  children: ReactNode;
}) {
  return <ShellServicesContext.Provider value={services}>{children}</ShellServicesContext.Provider>;
}

export function useShellServices(): ShellServices {
  return useContext(ShellServicesContext);
}
