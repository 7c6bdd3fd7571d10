import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Button } from '@/presentation/controls/button';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { BackArrow } from '@/presentation/widgets/back-arrow';

/** Leaves the payment pages for the order history. */
export function useOpenOrdersHistory(): () => void {
  const router = useAppRouter();
  const eventBus = useDependency(coreTokens.AppEventBus);
  return () => {
    router.goNamed('account-orders-history');
    eventBus.add(AppEvent.viewOrdersHistory());
  };
}

/** The payment page's back arrow: to the order history. */
export function PaymentBackArrow({ onBack }: { onBack?: () => void }) {
  const openHistory = useOpenOrdersHistory();
  return (
    <BackArrow
      onBack={() => {
        onBack?.();
        openHistory();
      }}
    />
  );
}

/** The result page's close glyph, 8 from the edge: to the order history. */
export function PaymentCloseButton() {
  const openHistory = useOpenOrdersHistory();
  const { surfaceColors } = useTokens();
  return (
    <button
      type="button"
      aria-label="Закрыть"
      onClick={openHistory}
      style={{ all: 'unset', display: 'flex', alignItems: 'center', paddingLeft: 8, cursor: 'pointer' }}
    >
      <VcIcon codePoint={59685} color={surfaceColors.inverse} />
    </button>
  );
}

/** A full-width outlined button at the bottom of a result view. */
export function PaymentOutlinedButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <Button variant="outlined" fullWidth onClick={onPressed}>
      {text}
    </Button>
  );
}
