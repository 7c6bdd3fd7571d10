import { z } from 'zod/mini';
import { Settings, Theme, themeNames } from '@/domain/models/settings';

/** The stored form of the settings: {"theme": "light" | "dark" | "system"}. */
export class SettingsModel {
  constructor(readonly theme: Theme) {}

  /** Reads the stored object; a missing or null "theme" is `system`. */
  static fromJson(json: unknown): SettingsModel {
    const raw = schema.parse(json);
    return new SettingsModel(raw.theme ?? Theme.system);
  }

  toJson(): { theme: Theme } {
    return { theme: this.theme };
  }

  toSettings(): Settings {
    return new Settings(this.theme);
  }

  equals(other: unknown): boolean {
    return other instanceof SettingsModel && other.theme === this.theme;
  }

  toString(): string {
    return `SettingsModel(theme: Theme.${this.theme})`;
  }
}

const schema = z.lazy(() =>
  z.object({
    theme: z.nullish(z.enum(themeNames as [Theme, ...Theme[]])),
  }),
);
