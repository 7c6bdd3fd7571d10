import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { BasketItemsSorting } from '@/domain/models/basket-items-sorting';
import { VcIcon } from '@/presentation/components/vc-icon';
import { BasketOrderButton, basketLimitText, orderLines, overLimit } from './basket-order-button';

function Notice({ glyph, tint, children }: { glyph: number; tint: string; children: string }) {
  const { textStyle } = useTokens();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 12,
        borderRadius: 8,
        backgroundColor: tint,
        ...textStyle.bodySmall.css,
      }}
    >
      <VcIcon codePoint={glyph} size={22} />
      <span>{children}</span>
    </div>
  );
}

export interface BasketOrderPlaceProps {
  readonly sorting: BasketItemsSorting;
  /** The lines chosen for the order (not put aside). */
  readonly selectedCount: number;
  readonly maxTotalCount: number;
}

/**
 * The end of the basket list: the notice of a basket with nothing chosen or with more lines than
 * one order holds, above the order button. The limit counts what the button counts: the lines
 * the order would get.
 */
export function BasketOrderPlace({ sorting, selectedCount, maxTotalCount }: BasketOrderPlaceProps) {
  const { surfaceColors } = useTokens();
  return (
    <div
      data-testid="basket-order-place"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      {selectedCount === 0 && (
        <Notice glyph={0xe903} tint={surfaceColors.neutralLight.css}>
          Выберите товары, чтобы перейти к оформлению заказа
        </Notice>
      )}
      {overLimit(orderLines(sorting), maxTotalCount) && (
        <Notice glyph={0xe901} tint={surfaceColors.warningLight.css}>
          {basketLimitText(maxTotalCount)}
        </Notice>
      )}
      <BasketOrderButton text="Оформить заказ" compact={false} />
    </div>
  );
}
