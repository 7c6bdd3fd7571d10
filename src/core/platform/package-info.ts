/** What the platform knows of the installed app. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Package information from the build's constants: the web build has no installer to ask. */
export async function buildPackageInfo(): Promise<PackageInfo> {
  return {
    appName: 'Velmor',
    packageName: import.meta.env.VITE_PACKAGE_NAME ?? '',
    version: __APP_VERSION__,
    buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '',
  };
}
