import { LoadingWidget } from '@/presentation/widgets/loading-widget';

/** What the menu page shows while the menu loads. */
export function LoadingView() {
  return (
    <div data-testid="menu-loading" style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <LoadingWidget />
    </div>
  );
}
