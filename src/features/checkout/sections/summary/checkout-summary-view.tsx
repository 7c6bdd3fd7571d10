/*
 * Draws the checkout summary from props and keeps no state here: taps go out through callbacks,
 * and the agreements change on screen once new props come back. The price rows arrive ready from
 * summaryRows, in the order they are drawn. The caller decides whether the order can be submitted,
 * and that verdict settles where a tap at the bottom goes: to createOrder, or to the first address
 * input still missing. A failed read has its own small view with a retry.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { formatPrice } from '@/core/formatters/price-formatter';
import type { Checkout } from '@/domain/models/checkout/checkout';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Checkbox } from '@/presentation/controls/checkbox';
import { Pressable } from '@/presentation/controls/pressable';
import { PressableElement } from '@/presentation/controls/pressable-element';
import { Switch } from '@/presentation/controls/switch';
import { ActionButton, ActionButtonHeight } from '@/presentation/widgets/action-button';
import { BonusesWidget } from '@/presentation/widgets/bonuses-widget';
import { OutRoundedDivider } from '@/presentation/widgets/out-rounded-divider';
import { summaryRows, totalText } from './checkout-summary-rules';

/** What the summary view hands on; the builder decides what each does. */
export interface CheckoutSummaryActions {
  /**
   * The amount comes from the bonus widget and is passed on unchanged; with 300 points usable,
   * switching the widget on sends 300.
   */
  applyBonuses(amount: number): void;
  resetBonuses(): void;
  /**
   * Reached from the promo-code row, which exists only while the promo-code discount is not 0.
   */
  removePromocode(): void;
  /**
   * Takes the switch's new position, not a request to flip it. The builder stores it as the
   * shopper's choice and writes Y or N to the form.
   */
  changeConfirmAgreement(value: boolean): void;
  /**
   * Stays on the client: the builder keeps the value with the screen and sends nothing to the
   * repository. Its effect comes back as a new canSubmit.
   */
  changePolicyAgreement(value: boolean): void;
  /**
   * Belongs to the first link in the sentence, and openServiceTerms to the second. The two pages
   * have similar addresses, so take care not to swap them.
   */
  openProtectionInformation(): void;
  openServiceTerms(): void;
  /**
   * Wired up only while canSubmit is true. Repeated presses are not held back in this view;
   * useCreateOrder ignores them while an order is being placed.
   */
  createOrder(): void;
  /**
   * Called only while canSubmit is false. It moves no focus when street and house are both filled
   * in, for example when just the terms box is unticked.
   */
  requestUncompletedFocus(): void;
}

export interface CheckoutSummaryViewProps {
  /**
   * During a recalculation this is the checkout carried by the loading state, so the view stays on
   * show under the loading layer.
   */
  readonly checkout: Checkout;
  /**
   * Has to be the same value canSubmit was worked out from, or the box and the button would
   * contradict each other.
   */
  readonly policyAgreement: boolean;
  /**
   * Already resolved by the builder: the shopper's own choice if there is one, else the form's
   * value. It can therefore differ from the form inside checkout.
   */
  readonly confirmAgreement: boolean;
  /** The submit rule's verdict. */
  readonly canSubmit: boolean;
  /**
   * Several of these are handed to the widgets as bare functions, detached from the object, so an
   * implementation must not rely on this.
   */
  readonly actions: CheckoutSummaryActions;
}

/** The price summary of a summary checkout, the two agreements and the order button. */
export function CheckoutSummaryView({
  checkout,
  policyAgreement,
  confirmAgreement,
  canSubmit,
  actions,
}: CheckoutSummaryViewProps) {
  const { textStyle, textColorScheme, surfaceColors, borderStyle } = useTokens();
  const { summary, bonus } = checkout;
  // Shared by the price rows, the points, the total and the switch, so their right-hand sides line
  // up.
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 16 } as const;
  const label = textStyle.bodyMedium.copyWith({ color: textColorScheme.tertiary }).css;
  // The flag is set by summaryRows. A promo-code row gets the error colour, while for the goods
  // row the empty change leaves the body style as it is.
  const amount = (discount: boolean) =>
    textStyle.bodyMedium.copyWith(discount ? { color: textColorScheme.error } : {}).css;
  // Drawn as a span so that the link flows inside the agreement sentence. It sits beside the
  // checkbox, not within it, so opening a page does not tick or untick the box.
  const link = (text: string, open: () => void) => (
    <PressableElement
      as="span"
      onClick={open}
      style={{
        ...textStyle.bodySmall.copyWith({ color: textColorScheme.link }).css,
        verticalAlign: 'baseline',
      }}
    >
      {text}
    </PressableElement>
  );
  // The row kinds can serve as keys because summaryRows adds each kind at most once. The points
  // line is left out at 0, but the total is drawn whatever its value.
  return (
    <div data-testid="checkout-summary">
      <BonusesWidget
        total={bonus.total}
        pointsWillEarn={summary.totalPointsWillEarn}
        usable={bonus.usable}
        used={bonus.used}
        onApply={actions.applyBonuses}
        onReset={actions.resetBonuses}
      />
      <OutRoundedDivider />
      <div style={{ padding: '0 16px 40px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {summaryRows(checkout).map((line) => (
          <div key={line.kind} style={row} data-testid={`summary-row-${line.kind}`}>
            {line.kind === 'promocode' ? (
              <Pressable
                onClick={actions.removePromocode}
                aria-label="Убрать промокод"
                style={{ display: 'flex', alignItems: 'center', gap: 4, ...label }}
              >
                <VcIcon codePoint={59685} size={20} color={surfaceColors.inverse} />
                {line.label}
              </Pressable>
            ) : (
              <span style={label}>{line.label}</span>
            )}
            <span style={{ ...amount(line.discount), whiteSpace: 'nowrap' }}>{line.amount}</span>
          </div>
        ))}
        <div style={{ height: 1, margin: '24px 0 8px', backgroundColor: borderStyle.divider.css }} />
        {summary.totalPointsWillEarn !== 0 && (
          <div style={row}>
            <span style={label}>Начислим бонусов</span>
            <span
              data-testid="summary-points"
              style={{
                ...textStyle.labelMedium.copyWith({ color: textColorScheme.inverse }).css,
                height: 24,
                display: 'inline-flex',
                alignItems: 'center',
                padding: '0 8px',
                borderRadius: 12,
                backgroundColor: surfaceColors.accent.css,
              }}
            >
              {formatPrice(summary.totalPointsWillEarn)}
            </span>
          </div>
        )}
        <div style={row}>
          <span style={label}>Итого</span>
          <span data-testid="summary-total" style={textStyle.titleLarge.css}>
            {totalText(checkout)}
          </span>
        </div>
        <div style={row}>
          <span style={textStyle.bodyMedium.css}>Подтверждение не требуется</span>
          <Switch
            checked={confirmAgreement}
            onChange={(on) => actions.changeConfirmAgreement(on)}
            aria-label="Подтверждение не требуется"
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <Checkbox
            checked={policyAgreement}
            onChange={(on) => actions.changePolicyAgreement(on)}
            aria-label="Соглашаюсь с условиями"
            style={{ padding: 0 }}
          />
          <span style={textStyle.bodySmall.css}>
            {'Соглашаюсь с '}
            {link('Условиями продажи', actions.openProtectionInformation)}
            {' и '}
            {link('Публичной офертой ', actions.openServiceTerms)}
            интернет-магазина Velmor о продаже товаров
          </span>
        </div>
        {/* A disabled button takes no taps: its box does, and points to the first missing input. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the box only catches taps the disabled button lets through */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: a disabled button takes no keys either */}
        <div
          style={{ marginTop: 16 }}
          data-testid="submit-order"
          onClick={canSubmit ? undefined : actions.requestUncompletedFocus}
        >
          <ActionButton
            text="Оформить заказ"
            isPrimary
            wrapContent={false}
            height={ActionButtonHeight.large}
            onPressed={canSubmit ? actions.createOrder : undefined}
          />
        </div>
      </div>
    </div>
  );
}

/** A failed summary read: a short line and a way to read it again. */
export function CheckoutSummaryErrorView({ onRetry }: { onRetry: () => void }) {
  const { textStyle, textColorScheme } = useTokens();
  // Pressing retry changes nothing in this view itself; it goes away when the summary stream
  // leaves the error state.
  return (
    <div
      data-testid="checkout-summary-error"
      style={{
        ...{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
        margin: 16,
      }}
    >
      <span style={textStyle.bodyMedium.copyWith({ color: textColorScheme.error }).css}>
        Не удалось рассчитать сумму заказа
      </span>
      <ActionButton
        text="Повторить попытку"
        isPrimary={false}
        wrapContent
        height={ActionButtonHeight.medium}
        onPressed={onRetry}
      />
    </div>
  );
}
