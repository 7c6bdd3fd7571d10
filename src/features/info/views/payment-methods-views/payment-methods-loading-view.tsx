import { CircularProgressIndicator } from '@/presentation/widgets/circular-progress-indicator';

/** While the payment methods load: one spinner in the middle of the page. */
export function PaymentMethodsLoadingView() {
  return (
    <div
      data-testid="payment-methods-loading"
      style={{ flex: 1, minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgressIndicator thickness={4} />
    </div>
  );
}
