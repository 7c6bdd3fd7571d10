/*
 * Checks how stored text becomes the theme that the settings service shows, running the service
 * over its local source and an in-memory store. The text passes through JSON parsing, a schema
 * check and conversion to settings, and a failure on that path ends in the defaults. The model's
 * text form, equality and JSON form are checked apart from the service.
 */
import { describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '@/core/platform/preferences-store';
import { SettingsLocalSourceImpl, settingsKey } from '@/core/services/settings/settings-local-source';
import { SettingsModel } from './settings-model';
import { SettingsService } from './settings-service';

/**
 * Without an argument the key is not written at all, so the read returns the defaults before it
 * parses anything.
 */
async function themeAfterInit(stored?: string): Promise<string> {
  const preferences = new InMemoryPreferencesStore();
  if (stored !== undefined) await preferences.setString(settingsKey, stored);
  const service = new SettingsService(new SettingsLocalSourceImpl(preferences));
  await service.init();
  return service.settings.theme;
}

describe('SettingsService', () => {
  // Two fallbacks are told apart: a readable object without a theme gives "system", while a
  // missing or unreadable entry gives the default "light". The array row parses as JSON and is
  // refused only by the object schema.
  it.each([
    { stored: undefined, theme: 'light', label: 'no entry' },
    { stored: '{}', theme: 'system', label: 'an empty object' },
    { stored: '{"theme":null}', theme: 'system', label: 'a null theme' },
    { stored: '{"theme":"dark"}', theme: 'dark', label: 'a dark theme' },
    { stored: '{"theme":"light"}', theme: 'light', label: 'a light theme' },
    { stored: 'not json', theme: 'light', label: 'text that is not JSON' },
    { stored: '["dark"]', theme: 'light', label: 'JSON that is not an object' },
    { stored: '{"theme":"sepia"}', theme: 'light', label: 'an unknown theme' },
  ])('reads $label as $theme', async ({ stored, theme }) => {
    expect(await themeAfterInit(stored)).toBe(theme);
  });

  it('starts with the defaults and notifies its listeners once it has read', async () => {
    const preferences = new InMemoryPreferencesStore();
    await preferences.setString(settingsKey, '{"theme":"dark"}');
    const service = new SettingsService(new SettingsLocalSourceImpl(preferences));
    // The listener reads the theme at the moment it is called, so returning "dark" proves that
    // init replaces the settings before it notifies.
    const seen = vi.fn(() => service.settings.theme);
    service.addListener(seen);
    expect(service.settings.theme).toBe('light');
    await service.init();
    expect(seen).toHaveReturnedWith('dark');
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('SettingsModel', () => {
  it('has a text form and equality by its theme', () => {
    expect(String(new SettingsModel('dark'))).toBe('SettingsModel(theme: Theme.dark)');
    expect(new SettingsModel('dark').equals(new SettingsModel('dark'))).toBe(true);
    expect(new SettingsModel('dark').equals(new SettingsModel('system'))).toBe(false);
    expect(JSON.stringify(new SettingsModel('system').toJson())).toBe('{"theme":"system"}');
  });
});
