/**
 * Colour pairs of the design system's own tokens whose contrast axe finds too low for their text:
 * the theme gives them, so the gallery lets them through instead of changing the colours. Each
 * pair as axe reports it (foreground on background), with the tokens that make it.
 */
export interface ColourPair {
  readonly foreground: string;
  readonly background: string;
  /** Which tokens make the pair, and where it shows. */
  readonly tokens: string;
}

export const allowedContrast: ReadonlyArray<ColourPair> = [
  {
    foreground: '#51ae32',
    background: '#ffffff',
    tokens:
      'green 500 (text accent, success, link; the current tab) on white (surface and background primary)',
  },
  {
    foreground: '#ffffff',
    background: '#51ae32',
    tokens: 'text inverse on surface accent: the filled buttons and the loyalty programme’s green block',
  },
  {
    foreground: '#51ae32',
    background: '#f6f6f6',
    tokens: 'text link and accent on surface neutralLight (grey 50 page backgrounds)',
  },
  {
    foreground: '#51ae32',
    background: '#e9f5e6',
    tokens: 'text accent and success on surface successLight (the light green bonus blocks)',
  },
  {
    foreground: '#868686',
    background: '#ffffff',
    tokens: 'text quaternary (field labels, hints, subtitles) on white',
  },
  {
    foreground: '#868686',
    background: '#eeeeee',
    tokens: 'text quaternary on surface secondary (the hint of an unfocused field)',
  },
  {
    foreground: '#727272',
    background: '#f6f6f6',
    tokens: 'text tertiary (captions and notes) on surface neutralLight',
  },
  {
    foreground: '#727272',
    background: '#eeeeee',
    tokens: 'text tertiary on surface secondary (light grey fills)',
  },
  {
    foreground: '#afafaf',
    background: '#ffffff',
    tokens: 'text disabled (struck-through old prices) on white',
  },
  {
    foreground: '#f57c00',
    background: '#ffffff',
    tokens: 'text warning (orange 700: the "Не оплачено" line of an order) on white',
  },
  {
    foreground: '#de1135',
    background: '#fff0ee',
    tokens: 'text error (red 600) on surface errorLight (red 50 warning blocks)',
  },
  {
    foreground: '#de1135',
    background: '#eeeeee',
    tokens: 'text error (red 600) on surface secondary: the label of a filled field in error',
  },
  {
    foreground: '#de1135',
    background: '#fde7ea',
    tokens: 'the product page’s savings badge: sale red text on its pale red fill',
  },
];
