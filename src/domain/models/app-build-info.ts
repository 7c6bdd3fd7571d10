/** The store a build is meant for. */
export const Flavor = {
  appleStore: 'appleStore',
  googleStore: 'googleStore',
  huaweiStore: 'huaweiStore',
  ruStore: 'ruStore',
} as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

const storeNames: Record<Flavor, string> = {
  appleStore: 'App Store',
  googleStore: 'Play Market',
  huaweiStore: 'App Gallery',
  ruStore: 'RuStore',
};

/** A version of the app: major, minor and patch. */
export class AppVersion {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {}

  static readonly zero = new AppVersion(0, 0, 0);

  equals(other: unknown): boolean {
    return (
      other instanceof AppVersion &&
      other.major === this.major &&
      other.minor === this.minor &&
      other.patch === this.patch
    );
  }

  /** The minor part has at least two digits: 1.5.3 reads "1.05.3". */
  toString(): string {
    return `${this.major}.${String(this.minor).padStart(2, '0')}.${this.patch}`;
  }
}

/** What a build is: its version, build number and store. */
export class AppBuildInfo {
  constructor(
    readonly version: AppVersion,
    readonly buildNumber: number,
    readonly flavor: Flavor,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AppBuildInfo &&
      other.version.equals(this.version) &&
      other.buildNumber === this.buildNumber &&
      other.flavor === this.flavor
    );
  }

  toString(): string {
    return `Версия ${this.version} (${this.buildNumber}) для ${storeNames[this.flavor]}`;
  }
}
