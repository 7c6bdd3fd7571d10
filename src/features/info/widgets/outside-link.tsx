import type { ReactNode } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { tryOpenUrl } from '@/core/utils/try-open-url';

/**
 * A link inside a text, in the link colour. An outside address opens in another application;
 * one that does not open leaves the shopper where they are.
 */
export function TextLink({ children, onPress }: { children: ReactNode; onPress: () => void }) {
  const { textColorScheme } = useTokens();
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        font: 'inherit',
        color: textColorScheme.link.css,
        background: 'none',
        border: 0,
        padding: 0,
        display: 'inline',
        textAlign: 'inherit',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

export const openOutside = (url: string) => () => void tryOpenUrl(url).catch(() => {});
