import { App } from '@capacitor/app';
import type { PackageInfo } from './package-info';

/** Package information as the device's package manager reports it. */
export async function nativePackageInfo(): Promise<PackageInfo> {
  const info = await App.getInfo();
  return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
}
