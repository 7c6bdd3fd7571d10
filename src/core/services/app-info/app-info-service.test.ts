/*
 * Checks how version and build texts become build information, and that the service cannot be read
 * too early. A fake loader supplies the package information, so each case passes through a started
 * service as in the app.
 */
import { describe, expect, it } from 'vitest';
import type { PackageInfo } from '@/core/platform/package-info';
import { AppBuildInfo, AppVersion } from '@/domain/models/app-build-info';
import { appBuildInfoOf } from './app-build-info-of';
import { AppInfoService } from './app-info-service';

async function serviceWith(version: string, buildNumber: string): Promise<AppInfoService> {
  const info: PackageInfo = { appName: 'Velmor', packageName: 'ru.velmor.shop', version, buildNumber };
  const service = new AppInfoService(async () => info);
  // Needed before the service is handed out, since its getters throw until the information is
  // loaded.
  await service.init();
  return service;
}

describe('appBuildInfoOf', () => {
  // Two parts such as "1.2" void the whole version but not build 7, while an unreadable part, as
  // in "1.x.3", becomes 0 alone. A fourth part is dropped.
  it.each([
    { version: '1.2.3', build: '45', expected: [1, 2, 3, 45] },
    { version: '1.2', build: '7', expected: [0, 0, 0, 7] },
    { version: '1.2.3.4', build: '7', expected: [1, 2, 3, 7] },
    { version: '1.x.3', build: '7', expected: [1, 0, 3, 7] },
    { version: '2.10.0', build: 'nightly', expected: [2, 10, 0, 0] },
    { version: '', build: '', expected: [0, 0, 0, 0] },
  ])('reads version $version, build $build', async ({ version, build, expected }) => {
    const buildInfo = appBuildInfoOf(await serviceWith(version, build));
    const [major, minor, patch, buildNumber] = expected as [number, number, number, number];
    expect(
      buildInfo.equals(new AppBuildInfo(new AppVersion(major, minor, patch), buildNumber, 'googleStore')),
    ).toBe(true);
  });

  it('writes the build for the store it is meant for', async () => {
    const buildInfo = appBuildInfoOf(await serviceWith('1.5.3', '12'));
    // The minor number is padded to two digits: 5 is written as "05".
    expect(String(buildInfo)).toBe('Версия 1.05.3 (12) для Play Market');
  });

  it('refuses to be read before its package information is loaded', () => {
    const service = new AppInfoService(async () => {
      throw new Error('no package manager');
    });
    // The getter throws at once, so it is wrapped in a function for `expect` to call.
    expect(() => service.version).toThrow();
    return expect(service.init()).rejects.toThrow('no package manager');
  });
});
