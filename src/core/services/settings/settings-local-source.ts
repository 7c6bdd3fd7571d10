import type { PreferencesStore } from '@/core/platform/preferences-store';
import { Settings } from '@/domain/models/settings';
import { SettingsModel } from './settings-model';

export const settingsKey = '_settingsKey_';

export interface SettingsLocalSource {
  read(): Promise<Settings>;
}

export class SettingsLocalSourceImpl implements SettingsLocalSource {
  constructor(private readonly preferences: PreferencesStore) {}

  /**
   * No entry gives the default settings (light); an entry of {} gives `system`. An entry that
   * cannot be read (not JSON, not an object, an unknown theme) gives the defaults too, so a
   * damaged value never stops the start-up.
   */
  async read(): Promise<Settings> {
    const text = await this.preferences.getString(settingsKey);
    if (text === undefined) return Settings.defaults;
    try {
      return SettingsModel.fromJson(JSON.parse(text)).toSettings();
    } catch {
      return Settings.defaults;
    }
  }
}
