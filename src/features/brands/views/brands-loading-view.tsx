import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { BrandsTitleBar } from '../widgets/brands-title-bar';

/** While the brands load: the bar with the way back, and the spinner in the middle. */
export function BrandsLoadingView() {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <BrandsTitleBar />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    </div>
  );
}
