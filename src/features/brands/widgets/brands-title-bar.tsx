import type { ReactNode } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { BackArrow } from '@/presentation/widgets/back-arrow';

export const brandsTitle = 'Бренды';

/**
 * The bar of the brands screen without search: the back arrow when there is a page to go back
 * to, the title right after it, and the given actions at the end. 56 high, scrolling with the page.
 */
export function BrandsTitleBar({ actions }: { actions?: ReactNode }) {
  const router = useAppRouter();
  const { textStyle } = useTokens();
  return (
    <BrandsBarFrame>
      {router.canPop ? (
        <span style={{ width: 56, display: 'flex' }}>
          <BackArrow />
        </span>
      ) : (
        <span style={{ width: 16 }} />
      )}
      <h1 style={{ ...textStyle.titleLarge.css, margin: 0, flex: 1 }}>{brandsTitle}</h1>
      {actions}
    </BrandsBarFrame>
  );
}

/** The brands screen's bar: one row, 56 high, on the primary surface. */
export function BrandsBarFrame({ children }: { children: ReactNode }) {
  const { surfaceColors } = useTokens();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        backgroundColor: surfaceColors.primary.css,
      }}
    >
      {children}
    </header>
  );
}
