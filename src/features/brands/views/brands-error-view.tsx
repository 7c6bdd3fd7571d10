import { ErrorViewWidget } from '@/presentation/widgets/error-view-widget';
import { BrandsTitleBar } from '../widgets/brands-title-bar';

/** A failed load: the bar with the way back, the failure's text and a retry. */
export function BrandsErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <BrandsTitleBar />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <ErrorViewWidget message={message} onRetry={onRetry} />
      </div>
    </div>
  );
}
