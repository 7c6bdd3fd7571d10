import { useOwned } from '@/core/mixins/use-instance';
import type { Checkout } from '@/domain/models/checkout/checkout';
import { TextEditingController } from '@/presentation/controllers/text-editing-controller';
import { AddressField } from './address-field';

/** The checkout's city, shown only: the city row of the checkout changes it. */
export function ChooseCity({ checkout }: { readonly checkout: Checkout }) {
  const cityController = useOwned(
    () => new TextEditingController(checkout.form.deliveryCity),
    (c) => c.dispose(),
  );
  return <AddressField label="Город" controller={cityController} enabled={false} filled={false} />;
}
