/** The theme choice, stored by its name. */
export const Theme = { light: 'light', dark: 'dark', system: 'system' } as const;
export type Theme = (typeof Theme)[keyof typeof Theme];

export const themeNames: ReadonlyArray<Theme> = [Theme.light, Theme.dark, Theme.system];

/** The app's settings: for now only the theme choice. */
export class Settings {
  constructor(readonly theme: Theme) {}

  static readonly defaults = new Settings(Theme.light);

  equals(other: unknown): boolean {
    return other instanceof Settings && other.theme === this.theme;
  }
}
