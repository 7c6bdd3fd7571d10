import type { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { formatDayMonthYear } from '@/core/formatters/date-formatters';
import { pluralWord } from '@/core/formatters/plural';
import { formatPrice } from '@/core/formatters/price-formatter';
import { VcIcon } from '@/presentation/components/vc-icon';
import { useLoyalty } from '../views/loyalty-context';

/** "бонус", "бонуса" or "бонусов" for an amount. */
export const bonusesWord = (amount: number) =>
  pluralWord(amount, { one: 'бонус', few: 'бонуса', many: 'бонусов' });

interface TileProps {
  readonly amount: number;
  readonly chipColor: Color;
  readonly withExpiryIcon?: boolean;
  readonly caption: string;
}

/** A balance tile: the amount in a coloured chip with its plural word, and a grey line under it. */
function BonusesHeaderActionTile({ amount, chipColor, withExpiryIcon, caption }: TileProps) {
  const { surfaceColors, textStyle, textColorScheme, radius } = useTokens();
  return (
    <li
      data-testid="bonus-balance-tile"
      style={{
        flex: '0 0 auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: 12,
        padding: 12,
        borderRadius: radius.medium,
        backgroundColor: surfaceColors.neutralLight.css,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 2,
            padding: '2px 8px',
            borderRadius: radius.small,
            backgroundColor: chipColor.css,
            ...textStyle.labelLarge.copyWith({ color: textColorScheme.inverse }).css,
          }}
        >
          {withExpiryIcon && <VcIcon codePoint={59697} size={16} color={textColorScheme.inverse} />}
          {formatPrice(amount)}
        </span>
        <span style={textStyle.labelLarge.css}>{bonusesWord(amount)}</span>
      </span>
      <span style={textStyle.labelSmall.copyWith({ color: textColorScheme.tertiary }).css}>{caption}</span>
    </li>
  );
}

/**
 * The three balance tiles under the card: the points to spend, the next expiring amount and
 * the next amount to become active (the last two only when the record has such an entry).
 */
export function BonusBalanceOverviewSliver() {
  const { points, pointsExpiration, pointsConfirmation } = useLoyalty();
  const { surfaceColors } = useTokens();
  const expiring = pointsExpiration[0];
  const confirming = pointsConfirmation[0];
  return (
    <section style={{ backgroundColor: surfaceColors.primary.css, padding: '0 0 16px' }}>
      <ul
        aria-label="Баланс бонусов"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the strip scrolls sideways by the keyboard too
        tabIndex={0}
        style={{
          display: 'flex',
          gap: 8,
          overflowX: 'auto',
          margin: 0,
          padding: '0 16px',
          listStyle: 'none',
        }}
      >
        <BonusesHeaderActionTile
          amount={points.confirmed}
          chipColor={surfaceColors.success}
          caption={'Доступно к\u00a0списанию'}
        />
        {expiring && (
          <BonusesHeaderActionTile
            amount={expiring.points}
            chipColor={surfaceColors.error}
            withExpiryIcon
            caption={`Потратить до ${formatDayMonthYear(expiring.when.toWallClock())}`}
          />
        )}
        {confirming && (
          <BonusesHeaderActionTile
            amount={confirming.points}
            chipColor={surfaceColors.neutral}
            caption={`Активно с ${formatDayMonthYear(confirming.when.toWallClock())}`}
          />
        )}
      </ul>
    </section>
  );
}
