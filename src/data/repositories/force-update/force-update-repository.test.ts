/*
 * Checks which server verdicts the force-update repository publishes, when it withholds one, and
 * which store page it opens. `installation` joins the real repository and local storage to fake
 * preferences, clock, verdict source and launcher. A test starts the app once or more on the same
 * preferences, runs `init`, then looks at what was published, stored or launched. `update` has to
 * follow `init`, because the page comes from the verdict that `init` kept.
 */
import { ReplaySubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { InMemoryPreferencesStore } from '@/core/platform/preferences-store';
import { RecordingUrlLauncher } from '@/core/platform/url-launcher';
import { AppBuildInfo, AppVersion, type Flavor } from '@/domain/models/app-build-info';
import { AvailableUpdate, type UpdateAvailability } from '@/domain/models/force-update/available-update';
import {
  ForceUpdateLocalStorageImpl,
  localIsoText,
  parseLocalIsoText,
} from '../../local-data-sources/force-update/force-update-local-storage';
import type { ForceUpdateRemoteDataSource } from '../../remote-data-sources/force-update/force-update-remote-data-source';
import { ForceUpdateRepositoryImpl } from './force-update-repository';

const key = '_ForceUpdateLocalStorageKey_';
const hour = 60 * 60 * 1000;
/**
 * Months count from zero, so this is 1 March 2024. It is built as local time and stored as local
 * time, so the expected text does not depend on the machine's time zone.
 */
const start = new Date(2024, 2, 1, 12, 30, 5, 123);
const pages = { googleStore: 'https://play.test/velmor', appleStore: 'https://apps.test/velmor' };

/** One installation: the preferences outlive each start's repository; `clock.now` moves by hand. */
function installation() {
  const preferences = new InMemoryPreferencesStore();
  const clock = { now: start };
  const asked: AppBuildInfo[] = [];
  const launcher = new RecordingUrlLauncher();
  const startApp = (availability: UpdateAvailability | Error, flavor: Flavor = 'googleStore') => {
    const source = {
      getAvailableUpdate: async (info: AppBuildInfo) => {
        asked.push(info);
        if (availability instanceof Error) throw availability;
        return new AvailableUpdate(availability, new AppVersion(2, 0, 0), flavor);
      },
    } as unknown as ForceUpdateRemoteDataSource;
    const subject = new ReplaySubject<AvailableUpdate>(1);
    const published: AvailableUpdate[] = [];
    subject.subscribe((update) => published.push(update));
    // Reads `clock.now` at each call. Storage and repository share it, so the time saved and the
    // time compared come from one clock.
    const now = () => clock.now;
    const repository = new ForceUpdateRepositoryImpl(
      subject,
      new ForceUpdateLocalStorageImpl(preferences, now),
      source,
      async () => new AppBuildInfo(new AppVersion(1, 5, 3), 12, 'googleStore'),
      pages,
      launcher,
      now,
    );
    return { repository, published };
  };
  return { preferences, clock, asked, launcher, start: startApp };
}

describe('ForceUpdateRepositoryImpl.init', () => {
  it('offers an available update at most once in three days', async () => {
    const app = installation();
    const first = app.start('available');
    await first.repository.init();
    expect(first.published.map((u) => u.availability)).toEqual(['available']);
    expect(await app.preferences.getString(key)).toBe('2024-03-01T12:30:05.123');

    // At 71 hours the difference is still below the 72-hour interval and the offer is withheld. At
    // exactly 72 it no longer is, so the offer goes out and its own time replaces the stored one.
    app.clock.now = new Date(start.getTime() + 71 * hour);
    const later = app.start('available');
    await later.repository.init();
    expect(later.published).toEqual([]);

    app.clock.now = new Date(start.getTime() + 72 * hour);
    const again = app.start('available');
    await again.repository.init();
    expect(again.published).toHaveLength(1);
    expect(await app.preferences.getString(key)).toBe(localIsoText(app.clock.now));
  });

  // An unreadable text counts as no earlier offer. 30 February must be rejected, not rolled over:
  // as 1 March 10:00 it would be two and a half hours old and would suppress the sheet. A future
  // time gives a negative difference, which is below the interval; 28 February is 48 hours back,
  // since 2024 has a 29th.
  it.each([
    ['a text that is no date', 'soon', 1],
    ['a calendar date that does not exist', '2024-02-30T10:00:00.000', 1],
    ['a time in the future', '2024-03-05T00:00:00.000', 0],
    ['a time two days back, with microseconds', '2024-02-28T12:30:05.123456', 0],
  ])('with %s stored, the sheet is published %s times', async (_, stored, times) => {
    const app = installation();
    await app.preferences.setString(key, stored);
    const { repository, published } = app.start('available');
    await repository.init();
    expect(published).toHaveLength(times);
  });

  it('publishes a required update on every start, ignoring and storing no proposal time', async () => {
    const app = installation();
    // An offer stored at this very moment would hold back an available update; a required one
    // never reaches that check.
    await app.preferences.setString(key, localIsoText(start));
    for (let run = 0; run < 2; run++) {
      const { repository, published } = app.start('required');
      await repository.init();
      expect(published.map((u) => u.availability)).toEqual(['required']);
    }
    expect(await app.preferences.getString(key)).toBe(localIsoText(start));
  });

  it('asks with the build information and publishes and stores nothing without an update', async () => {
    const app = installation();
    const { repository, published } = app.start('unavailable');
    await repository.init();
    expect(String(app.asked[0])).toBe('Версия 1.05.3 (12) для Play Market');
    expect(published).toEqual([]);
    expect(await app.preferences.getString(key)).toBeUndefined();
  });

  it('fails, publishing and storing nothing, when the server cannot be asked', async () => {
    const app = installation();
    const { repository, published } = app.start(new Error('offline'));
    await expect(repository.init()).rejects.toThrow('offline');
    expect(published).toEqual([]);
    expect(await app.preferences.getString(key)).toBeUndefined();
    // The failed request left `init` before it kept a verdict, so there is no store address and
    // `update` returns without asking the launcher.
    await repository.update();
    expect(app.launcher.launched).toEqual([]);
  });
});

describe('ForceUpdateRepositoryImpl.update', () => {
  // The page follows the flavor in the verdict, not the build's own, which is `googleStore` in
  // each case. The last two stores give an empty address, which `update` treats like none.
  it.each([
    ['googleStore', [pages.googleStore]],
    ['appleStore', [pages.appleStore]],
    ['huaweiStore', []],
    ['ruStore', []],
  ] as const)('after a verdict naming the %s opens %j', async (flavor, opened) => {
    const app = installation();
    const { repository } = app.start('required', flavor);
    await repository.init();
    await repository.update();
    expect(app.launcher.launched).toEqual(opened);
  });

  it('opens nothing that the platform cannot open', async () => {
    const app = installation();
    const launcher = new RecordingUrlLauncher(() => false);
    const { repository } = app.start('required');
    // Replaces the launcher given to the constructor. `private readonly` binds only the type
    // checker, and `update` reads the field when it runs, so the refusing launcher is the one
    // asked.
    Object.assign(repository, { launcher });
    await repository.init();
    await repository.update();
    expect(launcher.launched).toEqual([]);
  });
});

describe('the proposal time text', () => {
  it.each([
    [new Date(2024, 0, 5, 3, 4, 5, 6), '2024-01-05T03:04:05.006'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31T23:59:59.999'],
  ])('%s is written as local time without an offset: %s, and reads back', (time, text) => {
    expect(localIsoText(time)).toBe(text);
    expect(parseLocalIsoText(text)?.getTime()).toBe(time.getTime());
  });

  it.each(['', '2024-03-01', '2024-03-01T12:30:05Z', '2024-13-01T00:00:00.000', 'yesterday'])(
    'reads "%s" as no time',
    (text) => {
      expect(parseLocalIsoText(text)).toBeUndefined();
    },
  );
});
