/*
 * Checks how the theme holder turns the stored setting and the display's brightness into published
 * themes, with a fake settings source standing in for the service. The shared setup subscribes
 * before `init`, so its list holds the themes emitted from the very first one, oldest first. A
 * changed setting reaches the repository through a plain synchronous callback, which is why the
 * assertions follow at once without waiting.
 */
import { describe, expect, it } from 'vitest';
import type { AppTheme } from '@/configuration/themes/velmor-theme/app-theme';
import { BackgroundColorSchemeExtension } from '@/configuration/themes/velmor-theme/design-token/background-color-scheme';
import { tokensOf } from '@/configuration/themes/velmor-theme/use-tokens';
import { Settings, Theme } from '@/domain/models/settings';
import { ThemeRepositoryImpl, type ThemeSettingsSource } from './theme-repository';

class FakeSettingsService implements ThemeSettingsSource {
  readonly listeners: Array<() => void> = [];

  constructor(public settings: Settings) {}

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.splice(this.listeners.indexOf(listener), 1);
  }

  /**
   * The new settings are stored before the listeners run, because the repository reads
   * `settings.theme` inside its listener; in the other order it would find the old choice and
   * publish nothing.
   */
  change(theme: Theme): void {
    this.settings = new Settings(theme);
    for (const listener of this.listeners) listener();
  }
}

/**
 * Recognises a dark theme by the identity of its background token set, not by comparing colours.
 */
function isDark(theme: AppTheme): boolean {
  return tokensOf(theme).backgroundStyle === BackgroundColorSchemeExtension.dark;
}

/**
 * Leaves the theme factory at its default, `appTheme`, whose module-level cache outlives a single
 * test.
 */
function setUp(theme: Theme) {
  const settings = new FakeSettingsService(new Settings(theme));
  const repository = new ThemeRepositoryImpl(settings);
  const published: AppTheme[] = [];
  repository.themeDataStream.subscribe((t) => published.push(t));
  return { settings, repository, published };
}

describe('ThemeRepositoryImpl', () => {
  it('starts light and publishes nothing before init', () => {
    // The constructor builds `firstTheme`, which is light, without reading the stored setting, so
    // the stored dark has no effect until `init`.
    const { repository, published } = setUp(Theme.dark);
    expect(isDark(repository.themeData)).toBe(false);
    expect(published).toEqual([]);
  });

  it('switches to the stored dark theme on the first init', () => {
    const { repository, published } = setUp(Theme.dark);
    repository.init({ platformBrightness: 'light' });
    expect(published.map(isDark)).toEqual([true]);
    expect(repository.themeData).toBe(published[0]);
  });

  it('resolves system from the brightness of the first init only', () => {
    const { repository, published } = setUp(Theme.system);
    repository.init({ platformBrightness: 'dark' });
    // The brightness of the first call is kept, so system resolves to dark again, matches the
    // choice in force and publishes nothing.
    repository.init({ platformBrightness: 'light' });
    expect(published.map(isDark)).toEqual([true]);
  });

  it('follows changes of the setting, listening once however often init runs', () => {
    const { settings, repository, published } = setUp(Theme.light);
    repository.init({ platformBrightness: 'light' });
    repository.init({ platformBrightness: 'light' });
    expect(settings.listeners.length).toBe(1);
    settings.change(Theme.dark);
    expect(published.map(isDark)).toEqual([true]);
    settings.change(Theme.light);
    expect(published.map(isDark)).toEqual([true, false]);
  });

  it('builds no theme again for the setting in force, and does after one was set from outside', () => {
    const settings = new FakeSettingsService(new Settings(Theme.light));
    let built = 0;
    const repository = new ThemeRepositoryImpl(settings, () => {
      built += 1;
      return { velmor: {} } as AppTheme;
    });
    // The constructor has already built the light theme (count 1); both calls resolve to light
    // again and return before reaching the factory.
    repository.init({ platformBrightness: 'light' });
    repository.init({ platformBrightness: 'light' });
    expect(built).toBe(1);
    // Setting a theme directly clears the remembered choice, so the update below no longer matches
    // light and builds again (count 2).
    repository.setNewThemeData({ velmor: {} } as AppTheme);
    repository.updateThemeData();
    expect(built).toBe(2);
  });

  it('replays the latest theme to a late listener', () => {
    const { repository } = setUp(Theme.dark);
    repository.init({ platformBrightness: 'light' });
    const late: AppTheme[] = [];
    // The dark theme was published before this subscription; the one-item replay hands it over
    // during `subscribe` itself.
    repository.themeDataStream.subscribe((t) => late.push(t));
    expect(late).toEqual([repository.themeData]);
  });

  it('publishes nothing when the factory gives the current theme again', () => {
    const settings = new FakeSettingsService(new Settings(Theme.light));
    const fixed = { velmor: {} } as AppTheme;
    const repository = new ThemeRepositoryImpl(settings, () => fixed);
    const published: AppTheme[] = [];
    repository.themeDataStream.subscribe((t) => published.push(t));
    repository.init({ platformBrightness: 'light' });
    expect(published).toEqual([]);
  });

  it('stops listening and ends the stream on dispose', () => {
    const { settings, repository } = setUp(Theme.light);
    repository.init({ platformBrightness: 'light' });
    let completed = false;
    repository.themeDataStream.subscribe({ complete: () => (completed = true) });
    repository.dispose();
    expect(settings.listeners.length).toBe(0);
    expect(completed).toBe(true);
  });
});
