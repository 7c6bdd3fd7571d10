import { useReducer } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import type { RouteState } from '@/core/event-bus/app-event';
import { tryOpenUrl } from '@/core/utils/try-open-url';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import type { FocusNode } from '@/presentation/controllers/focus-node';
import { AnimatedSize } from '@/presentation/widgets/animated-size';
import { LoadingOverlay } from '@/presentation/widgets/loading-overlay';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { progressEnded, termsPages, uncompletedAddressInput } from './checkout-summary-rules';
import { CheckoutSummaryErrorView, CheckoutSummaryView } from './checkout-summary-view';
import { useCreateOrder } from './use-create-order';

export interface CheckoutSummaryBuilderProps {
  readonly repository: CheckoutRepository;
  readonly streetFocus: FocusNode;
  readonly houseFocus: FocusNode;
  /** The route the checkout was opened from; the purchase report names it. */
  readonly routeState?: RouteState;
  /** What the agreements are kept with: the checkout screen, for as long as it is open. */
  readonly screen: object;
}

interface Agreements {
  policyAgreement: boolean;
  /** Until the shopper moves the switch it shows what the form says. */
  confirmChoice: boolean | undefined;
}

const keptAgreements = new WeakMap<object, Agreements>();

/**
 * The terms box and the auto-confirmation switch of one checkout screen. They outlive the
 * section, which the screen takes away and brings back when the server offers no delivery for
 * a while: the box is never ticked again in the shopper's place.
 */
function useAgreements(screen: object): [Agreements, (changes: Partial<Agreements>) => void] {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  let agreements = keptAgreements.get(screen);
  if (!agreements) {
    agreements = { policyAgreement: true, confirmChoice: undefined };
    keptAgreements.set(screen, agreements);
  }
  const held = agreements;
  return [
    { ...held },
    (changes) => {
      Object.assign(held, changes);
      rebuild();
    },
  ];
}

const open = (url: string) => void tryOpenUrl(url).catch(() => {});

/**
 * The summary section over the repository's summary stream: a spinner before the first summary,
 * the summary (under a loading layer while it is recalculated), or a failed read's retry.
 */
export function CheckoutSummaryBuilder({
  repository,
  streetFocus,
  houseFocus,
  routeState,
  screen,
}: CheckoutSummaryBuilderProps) {
  const { animations } = useTokens();
  const state = useStreamValue(repository.summaryStateStream, () => repository.summaryState);
  const [{ policyAgreement, confirmChoice }, setAgreements] = useAgreements(screen);
  const createOrder = useCreateOrder(repository, routeState);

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
              setAgreements({ confirmChoice: value });
              void repository.changeForm(
                CheckoutForm.copyWith(checkout.form, { deliveryAutoConfirm: value ? 'Y' : 'N' }),
              );
            },
            changePolicyAgreement: (value) => setAgreements({ policyAgreement: value }),
            openProtectionInformation: () => open(termsPages.protectionInformation()),
            openServiceTerms: () => open(termsPages.serviceTerms()),
            createOrder,
            requestUncompletedFocus: () => {
              const input = uncompletedAddressInput(checkout);
              if (input) (input === 'street' ? streetFocus : houseFocus).requestFocus();
            },
          }}
        />
        {state.kind === 'loading' && LoadingOverlay.fill()}
      </div>
    );
  })();

  return (
    <section aria-label="Сумма заказа">
      <AnimatedSize durationMs={animations.mediumDuration} curve={animations.decelerateCurve}>
        {content}
      </AnimatedSize>
    </section>
  );
}
