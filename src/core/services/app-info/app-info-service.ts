import type { PackageInfo } from '@/core/platform/package-info';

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
}
