/** The class of a theme extension: its key in the theme. */
export type ThemeExtensionType<T> = abstract new (...args: never[]) => T;

/** A token set registered in the theme under its own class; `lerp` blends two sets of the class. */
export interface ThemeExtension<T> {
  lerp(other: T | undefined, t: number): T;
}

/**
 * The theme's registry of token sets, keyed by their class, in registration order. Sets compare by
 * identity only, so two separate theme builds never hold equal sets.
 */
export class ThemeExtensions {
  private readonly byType = new Map<unknown, unknown>();

  constructor(extensions: ReadonlyArray<object>) {
    for (const extension of extensions) this.byType.set(extension.constructor, extension);
  }

  get<T>(type: ThemeExtensionType<T>): T | undefined {
    return this.byType.get(type) as T | undefined;
  }

  /** The set of `type`; a theme without it is a programming error. */
  require<T>(type: ThemeExtensionType<T>): T {
    const extension = this.get(type);
    if (extension === undefined) throw new Error(`The theme carries no ${type.name}`);
    return extension;
  }

  get types(): ReadonlyArray<unknown> {
    return [...this.byType.keys()];
  }
}
