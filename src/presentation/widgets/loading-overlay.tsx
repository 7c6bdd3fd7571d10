import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { LoadingWidget } from './loading-widget';

function LoadingFillOverlay() {
  const tokens = useTokens();
  return (
    <div
      data-testid="loading-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: tokens.surfaceColors.primary.withOpacity(0.45).css,
      }}
    >
      <LoadingWidget />
    </div>
  );
}

export const LoadingOverlay = {
  /** A cover of the enclosing positioned box with the spinner in its middle. */
  fill: () => <LoadingFillOverlay />,
};
