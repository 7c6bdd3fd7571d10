/*
 * Shows the money side of a loaded basket, from the promo code and the bonuses down to the total
 * to pay. The amounts come in through the data prop and are formatted here, not calculated. User
 * actions go out through the repository's applyBonuses, with either a promo code or a bonus
 * amount, and nothing is kept locally, so new figures appear when the parent passes new data.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useDependency } from '@/core/di/scope-view';
import { formatPrice } from '@/core/formatters/price-formatter';
import type { BasketData } from '@/domain/models/basket';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Pressable } from '@/presentation/controls/pressable';
import { BonusesWidget } from '@/presentation/widgets/bonuses-widget';
import { OutRoundedDivider } from '@/presentation/widgets/out-rounded-divider';
import { SvgAsset } from '@/presentation/widgets/svg-asset';
import { basketTokens } from '../basket-area';
import { BasketPromocodeField } from './basket-promocode-field';

/** An amount as the summary shows it: its absolute value grouped, a blank and the rouble sign. */
export const amountText = (amount: number) => `${formatPrice(Math.abs(amount))} ₽`;

/** The promo code, the bonuses and the totals of the loaded basket, as the server computed them. */
export function BasketSummaryLoadedView({ data }: { data: BasketData }) {
  const { textStyle, textColorScheme, borderStyle } = useTokens();
  const repository = useDependency(basketTokens.BasketRepository);
  const { summary, bonus } = data;
  // Shared by the rows of the totals; the ones that need a margin spread it into a new object, so
  // this one stays unchanged.
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' } as const;
  const label = textStyle.bodyMedium.css;
  // Used for the three discount amounts, which sets them apart from the plain figures.
  const highlighted = textStyle.bodyMedium.copyWith({ color: textColorScheme.error }).css;
  // The discount rows are tested with "!== 0" and print an absolute value after a dash written in
  // the markup, so the sign of the incoming discount does not matter: 12345 and -12345 as a promo
  // discount both read "–12 345 ₽", and 0 leaves the row out. The base price and the total have no
  // such test and are shown even at zero. Removing a promo code is sent as an empty text and
  // resetting the bonuses as 0; each call names just the field it changes.
  return (
    <div data-testid="basket-summary">
      <div style={{ padding: '0 16px 4px' }}>
        <BasketPromocodeField data={data} />
      </div>
      <OutRoundedDivider />
      <BonusesWidget
        total={bonus.total}
        pointsWillEarn={summary.totalPointsWillEarn}
        usable={bonus.usable}
        used={bonus.used}
        onApply={(amount) => repository.applyBonuses({ bonus: amount })}
        onReset={() => repository.applyBonuses({ bonus: 0 })}
      />
      <OutRoundedDivider />
      <div style={{ padding: '8px 16px 0', display: 'flex', flexDirection: 'column' }}>
        <div style={row} data-testid="basket-summary-row">
          <span style={label}>Товаров на сумму</span>
          <span style={label}>{amountText(summary.basePrice)}</span>
        </div>
        {summary.otherDiscount !== 0 && (
          <div style={{ ...row, marginTop: 8 }} data-testid="basket-summary-row">
            <span style={label}>Скидка Velmor</span>
            {/* Plain digits here, as the shop words this discount. */}
            <span style={highlighted}>–{Math.abs(summary.otherDiscount)} ₽</span>
          </div>
        )}
        {summary.promocodeDiscount !== 0 && (
          <div style={{ ...row, marginTop: 8 }} data-testid="basket-summary-row">
            <Pressable
              onClick={() => repository.applyBonuses({ promocode: '' })}
              style={{ display: 'flex', alignItems: 'center', gap: 4, ...label }}
            >
              <VcIcon codePoint={0xe925} size={20} />
              Скидка по промокоду
            </Pressable>
            <span data-testid="promocode-discount" style={highlighted}>
              –{amountText(summary.promocodeDiscount)}
            </span>
          </div>
        )}
        {/* The bonus points written off, so that the rows add up to "Итого". */}
        {summary.bonusDiscount !== 0 && (
          <div style={{ ...row, marginTop: 8 }} data-testid="basket-summary-row">
            <span style={label}>Скидка по бонусам</span>
            <span data-testid="bonus-discount" style={highlighted}>
              –{amountText(summary.bonusDiscount)}
            </span>
          </div>
        )}
        <hr style={{ margin: '16px 0', border: 'none', borderTop: `1px solid ${borderStyle.divider.css}` }} />
        {summary.totalPointsWillEarn !== 0 && (
          <div style={{ ...row, marginBottom: 20 }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 4, ...label }}>
              <SvgAsset assetPath="assets/images/svg/bonus/bonus2.svg" size={20} />
              Начислим бонусов
            </span>
            <span style={label}>+{amountText(summary.totalPointsWillEarn)}</span>
          </div>
        )}
        <div style={row}>
          <span style={textStyle.titleLarge.copyWith({ fontWeight: 700 }).css}>Итого</span>
          <span data-testid="basket-total" style={textStyle.titleLarge.copyWith({ fontWeight: 700 }).css}>
            {amountText(summary.totalPrice)}
          </span>
        </div>
      </div>
    </div>
  );
}
