import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import type { Checkout } from '@/domain/models/checkout/checkout';
import type { PromocodeInputStatus } from '@/domain/models/promocode-rules';
import { VcIcon } from '@/presentation/components/vc-icon';
import { useCheckoutRepository } from '../../screens/checkout-screen-services';
import { SectionTitle } from '../section-title';
import { promocodeStatus } from './promocode-status';

function useStatusColors(status: PromocodeInputStatus) {
  const { surfaceColors, textColorScheme } = useTokens();
  switch (status) {
    case 'apply':
      return { fill: surfaceColors.successLight, accent: textColorScheme.success };
    case 'error':
      return { fill: surfaceColors.errorLight, accent: textColorScheme.error };
    default:
      return { fill: surfaceColors.secondary, accent: textColorScheme.secondary };
  }
}

/**
 * "Промокод": the code typed here is applied as it stands (untrimmed); whether it worked is read
 * back from the recalculated checkout. The typed text is this section's own and survives every
 * new checkout while the section stays.
 */
export function CheckoutPromocode({ checkout }: { checkout: Checkout }) {
  const repository = useCheckoutRepository();
  const [text, setText] = useState(checkout.form.promocode);
  const [focused, setFocused] = useState(false);
  const { textStyle, textColorScheme, surfaceColors } = useTokens();
  // The checkout of a posted change is priced for no lines; the summary, for those ordered.
  const summary = useStreamValue(repository.summaryStateStream, repository.summaryState).checkout;
  const status = promocodeStatus(checkout, text, summary);
  const colors = useStatusColors(status.status);
  const apply = (code: string) => void repository.applyPromocode(code);
  const clear = () => {
    setText('');
    apply('');
  };
  const trailingShown = status.canApply || status.canClear;
  return (
    <section aria-label="Промокод" style={{ padding: '0 16px' }}>
      <SectionTitle>Промокод</SectionTitle>
      <div
        data-status={status.status}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 48,
          padding: '0 6px 0 12px',
          borderRadius: 8,
          backgroundColor: colors.fill.css,
          border: `2px solid ${focused ? colors.accent.css : 'transparent'}`,
        }}
      >
        <VcIcon codePoint={59743} size={24} color={colors.accent} />
        <input
          aria-label="Промокод"
          placeholder="Введите промокод"
          value={text}
          onChange={(event) => setText(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoComplete="off"
          style={{
            ...textStyle.bodyMedium.css,
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'none',
            color: textColorScheme.primary.css,
          }}
        />
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            overflow: 'hidden',
            maxWidth: trailingShown ? 160 : 0,
            transition: 'max-width 150ms',
          }}
        >
          {status.canClear && (
            <button
              type="button"
              aria-label="Удалить промокод"
              onClick={clear}
              style={{
                display: 'inline-flex',
                padding: 6,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
              }}
            >
              <VcIcon codePoint={59681} size={24} color={textColorScheme.primary} />
            </button>
          )}
          {status.canApply && (
            <button
              type="button"
              onClick={() => apply(text)}
              style={{
                ...textStyle.labelLarge.css,
                width: 100,
                height: 36,
                flex: '0 0 auto',
                border: 'none',
                borderRadius: 4,
                backgroundColor: surfaceColors.inverse.css,
                color: textColorScheme.inverse.css,
                cursor: 'pointer',
              }}
            >
              Применить
            </button>
          )}
        </span>
      </div>
      {status.applied && (
        <div style={{ ...textStyle.labelMedium.css, color: textColorScheme.success.css, marginTop: 4 }}>
          Промокод активирован
        </div>
      )}
      {status.late && (
        <div style={{ ...textStyle.labelMedium.css, color: textColorScheme.error.css, marginTop: 4 }}>
          Такого промокода нет
        </div>
      )}
    </section>
  );
}
