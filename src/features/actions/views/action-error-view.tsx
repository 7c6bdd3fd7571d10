import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { ErrorViewWidget } from '@/presentation/widgets/error-view-widget';

/** A failed promotions request: the notice with the failure's text and a retry, on a flat page. */
export function ActionErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { surfaceColors } = useTokens();
  return (
    <div
      data-testid="action-error"
      style={{ flex: 1, minHeight: '100%', display: 'flex', backgroundColor: surfaceColors.primary.css }}
    >
      <div style={{ flex: 1, padding: 16 }}>
        <ErrorViewWidget message={message} onRetry={onRetry} />
      </div>
    </div>
  );
}
