import { type RefObject, useState } from 'react';
import type { RouterState } from '@/configuration/navigation/route-definitions';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { tryOpenUrl } from '@/core/utils/try-open-url';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import { useRebuildOnEmission } from '@/presentation/hooks/use-rebuild-on-emission';
import { AnimatedSize } from '@/presentation/widgets/animated-size';
import { LoadingOverlay } from '@/presentation/widgets/loading-overlay';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { progressEnded, termsPages, uncompletedAddressInput } from './checkout-summary-rules';
import { CheckoutSummaryErrorView, CheckoutSummaryView } from './checkout-summary-view';
import { useCreateOrder } from './use-create-order';

/** An input the summary can move the focus to. */
export type FocusNode = RefObject<{ focus(): void } | null>;

export interface CheckoutSummaryBuilderProps {
  readonly repository: CheckoutRepository;
  readonly streetFocus: FocusNode;
  readonly houseFocus: FocusNode;
  /** The route the checkout was opened from; the purchase report names it. */
  readonly routerState: RouterState;
}

const open = (url: string) => void tryOpenUrl(url).catch(() => {});

/**
 * The summary section over the repository's summary stream. The two agreements live here, as
 * long as the section does, so that a recalculation, which shows the summary under a loading
 * layer and then alone, never ticks the terms again in the shopper's place.
 */
export function CheckoutSummaryBuilder({
  repository,
  streetFocus,
  houseFocus,
  routerState,
}: CheckoutSummaryBuilderProps) {
  const { animations } = useTokens();
  useRebuildOnEmission(repository.summaryStateStream);
  const state = repository.summaryState;
  const [policyAgreement, setPolicyAgreement] = useState(true);
  // Until the shopper moves the switch it shows what the form says.
  const [confirmChoice, setConfirmChoice] = useState<boolean | undefined>(undefined);
  const createOrder = useCreateOrder(repository, routerState);

  const content = (() => {
    if (state.kind === 'error')
      return <CheckoutSummaryErrorView onRetry={() => void repository.readSummary()} />;
    const checkout = state.checkout;
    if (!checkout) {
      return (
        <div style={{ margin: 24 }}>
          <LoadingWidget />
        </div>
      );
    }
    const confirmAgreement = confirmChoice ?? checkout.form.deliveryAutoConfirm === 'Y';
    return (
      <div style={{ position: 'relative' }}>
        <CheckoutSummaryView
          checkout={checkout}
          policyAgreement={policyAgreement}
          confirmAgreement={confirmAgreement}
          canSubmit={progressEnded(checkout, policyAgreement)}
          actions={{
            applyBonuses: (amount) => void repository.applyBonuses(amount),
            resetBonuses: () => void repository.resetBonuses(),
            removePromocode: () => void repository.applyPromocode(''),
            changeConfirmAgreement: (value) => {
              setConfirmChoice(value);
              void repository.changeForm(
                CheckoutForm.copyWith(checkout.form, { deliveryAutoConfirm: value ? 'Y' : 'N' }),
              );
            },
            changePolicyAgreement: setPolicyAgreement,
            openProtectionInformation: () => open(termsPages.protectionInformation()),
            openServiceTerms: () => open(termsPages.serviceTerms()),
            createOrder,
            requestUncompletedFocus: () => {
              const input = uncompletedAddressInput(checkout);
              if (input) (input === 'street' ? streetFocus : houseFocus).current?.focus();
            },
          }}
        />
        {state.kind === 'loading' && LoadingOverlay.fill()}
      </div>
    );
  })();

  return (
    <AnimatedSize durationMs={animations.mediumDuration} curve={animations.decelerateCurve}>
      {content}
    </AnimatedSize>
  );
}
