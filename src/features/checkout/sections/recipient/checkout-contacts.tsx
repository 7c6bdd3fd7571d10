/*
 * Shows who receives the order and lets the user change it. A tap copies the recipient out of the
 * checkout form, pushes the editor page and waits for it to close; a saved recipient is then
 * passed to the repository, while a back step ends the flow there. The row keeps no copy of the
 * saved data: it draws the checkout it is given, with the profile as a fallback for the name.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import type { CheckoutContactsData } from '@/data/repositories/checkout/checkout-contacts-data';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import type { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import type { Checkout } from '@/domain/models/checkout/checkout';
import type { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import type { UserProfile } from '@/domain/models/user-profile';
import { VcIcon } from '@/presentation/components/vc-icon';
import { useCloseScreen, useScreenStack } from '@/presentation/navigation/push-screen';
import { CheckoutRow } from '../../widgets/checkout-tiles';
import { CheckoutContactsEditingScreen, phoneMask } from './checkout-contacts-editing-screen';

/** The recipient's name as the row shows it: the server's, else the form's names, else the profile's. */
export function contactFio(form: CheckoutForm, profile: Pick<UserProfile, 'firstName' | 'lastName'>): string {
  // The full name is taken whole; the separate names and the profile are not looked at when it is
  // present.
  if (form.contactFio !== '') return form.contactFio;
  // One filled name is enough to stay with the form. The two are joined without trimming, so "Аня"
  // with an empty last name gives "Аня " with a trailing blank.
  if (form.contactName !== '' || form.contactLastName !== '')
    return `${form.contactName} ${form.contactLastName}`;
  // Reached when the form holds no name at all. The result is for display only and is not written
  // into the form.
  return `${profile.firstName} ${profile.lastName}`;
}

/** The editor as a pushed page: "Сохранить" closes it with the recipient, a back step with nothing. */
function ContactsEditingPage({ initial }: { initial: CheckoutContactsData }) {
  // Closing with an argument makes it the result of the push, so passing close as onSave is the
  // whole link between the save button and the waiting row.
  const close = useCloseScreen();
  return <CheckoutContactsEditingScreen initial={initial} onSave={close} />;
}

/** The recipient row: who receives the order; a tap opens the editor, and a saved recipient is sent. */
export function CheckoutContacts({
  repository,
  profileRepository,
  checkout,
}: {
  repository: CheckoutRepository;
  profileRepository: ProfileRepository;
  checkout: Checkout;
}) {
  // Redraws the row when the profile changes. The name falls back to the profile read during
  // render, so without this a profile that loads later would not appear.
  useListenable(profileRepository);
  const stack = useScreenStack();
  const { textStyle, textColorScheme } = useTokens();
  const { form } = checkout;
  const onTap = async () => {
    // Built from the form's separate fields, not from the name shown: a row reading "Мария Ким"
    // from the profile still opens an empty editor. The names differ on the two sides, so a field
    // added to the recipient has to be mapped here as well.
    const initial: CheckoutContactsData = {
      firstName: form.contactName,
      lastName: form.contactLastName,
      secondName: form.contactSecondName,
      phone: form.contactPhone,
      email: form.contactEmail,
    };
    // Waits until the page is closed. The starting values are fixed at the tap, so a checkout that
    // arrives meanwhile does not alter them.
    const data = await stack.pushScreen<CheckoutContactsData>(() => (
      <ContactsEditingPage initial={initial} />
    ));
    // Leaving by the back step yields no data, and this check keeps it from being sent as a
    // change.
    if (data) await repository.changeCheckoutContactsData(data);
  };
  return (
    <CheckoutRow label="Получатель" onTap={() => void onTap()}>
      <VcIcon codePoint={59748} size={24} color={textColorScheme.primary} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={textStyle.bodyMedium.css}>{contactFio(form, profileRepository.profile)}</span>
        <span style={{ ...textStyle.bodySmall.css, color: textColorScheme.secondary.css }}>
          {phoneMask.format(form.contactPhone)}
        </span>
      </span>
      <VcIcon codePoint={59668} size={24} color={textColorScheme.quaternary} />
    </CheckoutRow>
  );
}
