import { createContext, type ReactNode, useContext } from 'react';
import type { TextStyleExtension } from './design-token/custom-text-theme';
import type { TextColorSchemeExtension } from './design-token/text-color-scheme';
import { useTokens } from './use-tokens';

const OnPageBackground = createContext(false);

/**
 * A part of a page that draws its text, icons and outlines straight on the page background (no
 * card, sheet or bar of its own behind them). Text that inherits its colour takes the
 * background's text colour here too, and the shared dividers and check-boxes its outlines.
 */
export function PageBackgroundContent({ children }: { children: ReactNode }) {
  const { backgroundStyle } = useTokens();
  return (
    <OnPageBackground.Provider value={true}>
      <div
        data-page-background=""
        style={{ display: 'contents', color: backgroundStyle.contentTextColors.primary.css }}
      >
        {children}
      </div>
    </OnPageBackground.Provider>
  );
}

export interface ContentTextTokens {
  /** True inside `PageBackgroundContent`. */
  readonly onPageBackground: boolean;
  readonly textColorScheme: TextColorSchemeExtension;
  readonly textStyle: TextStyleExtension;
}

/**
 * The text colours and styles for what a view draws straight on what lies behind it: those of
 * the page background inside `PageBackgroundContent`, else the usual ones (a card's, a sheet's).
 */
export function useContentTextTokens(): ContentTextTokens {
  const tokens = useTokens();
  const onPageBackground = useContext(OnPageBackground);
  if (!onPageBackground) {
    return { onPageBackground, textColorScheme: tokens.textColorScheme, textStyle: tokens.textStyle };
  }
  const { contentTextColors, contentTextStyle } = tokens.backgroundStyle;
  return { onPageBackground, textColorScheme: contentTextColors, textStyle: contentTextStyle };
}
