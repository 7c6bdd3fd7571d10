/*
 * Renders its children in an h2 whose inline margin replaces the browser's heading margins,
 * leaving 12px below the text.
 */
import type { ReactNode } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';

/** The bold title over a checkout section. */
export function SectionTitle({ children }: { children: ReactNode }) {
  const { textStyle } = useTokens();
  return (
    <h2 style={{ ...textStyle.titleSmall.copyWith({ fontWeight: 700 }).css, margin: '0 0 12px' }}>
      {children}
    </h2>
  );
}
