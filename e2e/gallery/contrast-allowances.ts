/**
 * Colour pairs of the design system's own tokens whose contrast axe finds too low for their text:
 * the theme gives them, so the gallery lets them through instead of changing the colours. Each
 * pair as axe reports it (foreground on background).
 */
export interface ColourPair {
  readonly foreground: string;
  readonly background: string;
  /** Which tokens make the pair, and where it shows. */
  readonly tokens: string;
}

export const allowedContrast: ReadonlyArray<ColourPair> = [];
