import { LoadingWidget } from '@/presentation/widgets/loading-widget';

/** While a promotions request is under way: the spinner in the middle of the content area. */
export function ActionLoadingView() {
  return (
    <div
      data-testid="action-loading"
      style={{ flex: 1, minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingWidget />
    </div>
  );
}
