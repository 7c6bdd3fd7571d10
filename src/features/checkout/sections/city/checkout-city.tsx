/*
 * Draws a tappable row with the delivery city and connects it to the city choice. A tap pushes the
 * `location` route with a `ChooseCityRequest`, whose callback hands the chosen city to
 * `repository.changeCity`. The row keeps no state of its own: it shows the `city` prop, so a new
 * name appears once the parent passes it.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import { ChooseCityRequest } from '@/features/location';
import { VcIcon } from '@/presentation/components/vc-icon';
import { useScaffoldMessenger } from '@/presentation/factories/scaffold-messenger';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { CheckoutRow } from '../../widgets/checkout-tiles';

/** "Город доставки": a tap opens the city choice; a city chosen there recalculates the checkout for it. */
export function CheckoutCity({ repository, city }: { repository: CheckoutRepository; city: string }) {
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const { textStyle, textColorScheme } = useTokens();
  const onTap = () => {
    router.pushNamed('location', {
      extra: new ChooseCityRequest((chosen) => void repository.changeCity(chosen)),
    });
    // This runs right after the push and does not wait for a choice, so the snack bars are cleared
    // even if no city is picked.
    messenger.clearSnackBars();
  };
  return (
    <CheckoutRow label="Город доставки" onTap={onTap}>
      <VcIcon codePoint={59711} size={24} />
      <span style={{ ...textStyle.bodyMedium.css, flex: 1, whiteSpace: 'pre-line' }}>
        {`Город доставки:\n${city}`}
      </span>
      <VcIcon codePoint={59668} size={18} color={textColorScheme.quaternary} />
    </CheckoutRow>
  );
}
