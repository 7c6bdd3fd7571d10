import { AppBuildInfo, AppVersion, Flavor } from '@/domain/models/app-build-info';
import type { AppInfoService } from './app-info-service';

/** The store this build is meant for. */
export const buildFlavor: Flavor = Flavor.googleStore;

/** A whole number as the build writes it ("12", "-3", "+4"), or undefined. */
function wholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The version text "major.minor.patch[.more]" as a version; fewer than three parts give 0.0.0. */
export function parseAppVersion(text: string): AppVersion {
  const parts = text.split('.');
  if (parts.length < 3) return AppVersion.zero;
  const [major, minor, patch] = parts.slice(0, 3).map((part) => wholeNumber(part) ?? 0);
  return new AppVersion(major ?? 0, minor ?? 0, patch ?? 0);
}

/**
 * The build information of a started app-information service. Never fails: unreadable version
 * parts and build numbers read as 0. (Apart from the service, so that only its readers load it.)
 */
export function appBuildInfoOf(appInfo: Pick<AppInfoService, 'version' | 'buildNumber'>): AppBuildInfo {
  return new AppBuildInfo(
    parseAppVersion(appInfo.version),
    wholeNumber(appInfo.buildNumber) ?? 0,
    buildFlavor,
  );
}
