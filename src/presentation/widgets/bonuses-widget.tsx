/*
 * Draws the bonus section of an order: the balance chip, the accrual line, a divider and the
 * write-off row with its information sheet. Amounts come down as props and are only formatted
 * here. A change of the switch goes up through `onApply` or `onReset`, and the owner answers with
 * a new `used`, which is what moves the switch. The one piece of local state is whether the
 * information sheet is open.
 */
import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { formatPrice } from '@/core/formatters/price-formatter';
import { ModalBottomSheet } from '../components/modal-bottom-sheet';
import { Pressable } from '../controls/pressable';
import { Switch } from '../controls/switch';
import { useAppTheme } from '../hooks/use-app-theme';
import { useShellServices } from '../shell/shell-services';
import { ActionButton, ActionButtonHeight } from './action-button';
import { SvgAsset } from './svg-asset';

const bonusPicture = 'assets/images/svg/bonus/bonus2.svg';

export interface BonusesProps {
  /** The customer's bonus balance. */
  readonly total: number;
  /** Bonuses that this order will earn. */
  readonly pointsWillEarn: number;
  /** Bonuses that may be written off on this order. */
  readonly usable: number;
  /** Bonuses written off at present. */
  readonly used: number;
  /**
   * Called with the whole `usable` amount when the switch is turned on; the row offers no partial
   * write-off.
   */
  readonly onApply: (amount: number) => void;
  /**
   * Called without an amount when the switch is turned off. The switch follows once `used` no
   * longer equals `usable`.
   */
  readonly onReset: () => void;
}

/**
 * The bonus balance in a chip: the amount in green with "на бонусном счете" after the chip, or
 * "Бонусов нет" in an outlined chip for a balance below 1.
 */
export function BonusBalanceChip({ total }: { total: number }) {
  const { textStyle, textColorScheme, borderStyle, surfaceColors, radius } = useTokens();
  // Layout shared by both variants, so the chip keeps the same padding and corners with or without
  // a balance; each variant adds its own border.
  const chip = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 8,
    padding: '4px 8px',
    borderRadius: radius.small,
  } as const;
  // Zero and negative balances both end here: 0 and -5 read "Бонусов нет", while 1 goes on to the
  // amount below.
  if (total < 1) {
    return (
      <span style={{ ...chip, border: `1px solid ${borderStyle.secondary.css}` }}>
        <SvgAsset assetPath={bonusPicture} />
        <span style={textStyle.titleLarge.copyWith({ height: 28 / 22 }).css}>Бонусов нет</span>
      </span>
    );
  }
  // The amount goes through `formatPrice`, which groups the digits: 12345 is shown as 12 345 with
  // a no-break space.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span
        style={{
          ...chip,
          border: `1px solid ${borderStyle.success.css}`,
          backgroundColor: surfaceColors.successLight.css,
        }}
      >
        <SvgAsset assetPath={bonusPicture} />
        <span style={textStyle.titleLarge.copyWith({ color: textColorScheme.success }).css}>
          {formatPrice(total)}
        </span>
      </span>
      <span style={textStyle.titleMedium.css}>на бонусном счете</span>
    </div>
  );
}

/** The bonus block of the basket and checkout summaries; it computes no amounts. */
export function BonusesWidget({ total, pointsWillEarn, usable, used, onApply, onReset }: BonusesProps) {
  const { textStyle, textColorScheme } = useTokens();
  // The line is centred in a band of fixed height, so a different thickness in the theme does not
  // move the write-off row below it.
  const divider = useAppTheme().velmor.components.divider;
  // The accrual paragraph is absent only when `pointsWillEarn` is exactly 0; with 150 it starts
  // with "+150 бонусов".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <div style={{ padding: 16 }}>
        <BonusBalanceChip total={total} />
      </div>
      {pointsWillEarn !== 0 && (
        <p
          data-testid="bonus-accrual"
          style={{
            ...textStyle.bodySmall.copyWith({ color: textColorScheme.tertiary }).css,
            margin: '0 16px',
          }}
        >
          <span style={{ fontWeight: 700 }}>{`+${pointsWillEarn} бонусов`}</span>
          {' будет начислено с этим заказом'}
          <br />
          <span style={{ display: 'block', height: 4 }} />1 бонус = 1 рубль
        </p>
      )}
      <div style={{ height: 33, width: '100%', display: 'flex', alignItems: 'center' }}>
        <div style={{ height: divider.thickness, width: '100%', backgroundColor: divider.color.css }} />
      </div>
      <WriteOffBonuses usable={usable} used={used} onApply={onApply} onReset={onReset} />
    </div>
  );
}

/**
 * The part of the bonus props that the write-off row needs; the balance and the accrual play no
 * role in it.
 */
export interface WriteOffBonusesProps {
  readonly usable: number;
  readonly used: number;
  readonly onApply: (amount: number) => void;
  readonly onReset: () => void;
}

/**
 * The write-off row. Its switch shows what the owner's numbers say (on when all usable bonuses are
 * used) and moves only when they change, so it never shows a write-off that has not happened.
 */
export function WriteOffBonuses({ usable, used, onApply, onReset }: WriteOffBonusesProps) {
  const { textStyle, textColorScheme } = useTokens();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Only a full write-off counts as on: 300 used of 300 is on, 0 or 100 of 300 is off. With both
  // at 0 this is true as well, but no switch is drawn then, because it requires `usable` above 0.
  const isBonusesApply = used === usable;
  // Passes the request to the owner and stores nothing, so `checked` stays as it was until new
  // props arrive. With 1200 usable, turning on calls `onApply(1200)`. Keeping the new position in
  // local state here would let the switch run ahead of the owner's numbers.
  const changeBonusesApply = (on: boolean) => {
    if (on) onApply(usable);
    else onReset();
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 16px',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Pressable
          aria-label="О списании бонусов"
          onClick={() => setSheetOpen(true)}
          style={{ marginRight: 16 }}
        >
          <SvgAsset assetPath="assets/images/svg/bonus/help.svg" />
        </Pressable>
        {usable < 1 ? (
          <span style={textStyle.labelExtraLarge.copyWith({ color: textColorScheme.disabled }).css}>
            Списание бонусов недоступно
          </span>
        ) : (
          <span style={textStyle.labelExtraLarge.css}>{`Списать ${formatPrice(usable)} бонусов`}</span>
        )}
      </div>
      {usable > 0 && (
        <div style={{ contain: 'paint' }}>
          <Switch
            checked={isBonusesApply}
            onChange={(on) => changeBonusesApply(on)}
            aria-label="Списать бонусы"
          />
        </div>
      )}
      <BonusInformationSheet open={sheetOpen} onClose={() => setSheetOpen(false)} />
    </div>
  );
}

/**
 * Explains the limits on paying with bonuses and links to the loyalty page. It stays mounted with
 * the row and is shown through `open`; pressing the button opens the page but does not itself call
 * `onClose`.
 */
function BonusInformationSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { textStyle } = useTokens();
  // The page address is `shopSiteRoot` with the path appended and no separator added, so the root
  // has to end in a slash.
  const shell = useShellServices();
  return (
    <ModalBottomSheet open={open} onClose={onClose}>
      <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <p style={{ ...textStyle.bodyLarge.css, textAlign: 'center', margin: '0 0 8px' }}>
          Оплатить бонусами можно не более 30% стоимости товаров, кроме товаров со скидкой более 50%, товаров
          с желтыми ценниками и товаров исключений.
        </p>
        <div style={{ padding: '12px 0', width: '100%' }}>
          <ActionButton
            text="Подробнее о Программе лояльности"
            isPrimary={false}
            wrapContent={false}
            height={ActionButtonHeight.large}
            onPressed={() => shell.openUrl(`${shell.shopSiteRoot}loyalty-program/`)}
          />
        </div>
      </div>
    </ModalBottomSheet>
  );
}
