import CircularProgress from '@mui/material/CircularProgress';

/** While the payment methods load: one spinner in the middle of the page. */
export function PaymentMethodsLoadingView() {
  return (
    <div
      data-testid="payment-methods-loading"
      style={{ flex: 1, minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress thickness={4} />
    </div>
  );
}
