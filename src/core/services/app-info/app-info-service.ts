import type { PackageInfo } from '@/core/platform/package-info';
import { AppBuildInfo, AppVersion, Flavor } from '@/domain/models/app-build-info';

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

/** Version, build number and package name of the running app, loaded once by `init`. */
export class AppInfoService {
  private packageInfo: PackageInfo | undefined;

  constructor(private readonly loadPackageInfo: () => Promise<PackageInfo>) {}

  /** Loads the package information; a failure fails the start-up. */
  async init(): Promise<void> {
    this.packageInfo = await this.loadPackageInfo();
  }

  private get info(): PackageInfo {
    if (!this.packageInfo) throw new Error('AppInfoService is read before init()');
    return this.packageInfo;
  }

  get appName(): string {
    return this.info.appName;
  }

  get packageName(): string {
    return this.info.packageName;
  }

  /** The version name, without the build number. */
  get version(): string {
    return this.info.version;
  }

  get buildNumber(): string {
    return this.info.buildNumber;
  }

  /** Never fails: unreadable version parts and build numbers read as 0. */
  get buildInfo(): AppBuildInfo {
    return new AppBuildInfo(
      parseAppVersion(this.info.version),
      wholeNumber(this.info.buildNumber) ?? 0,
      buildFlavor,
    );
  }
}
