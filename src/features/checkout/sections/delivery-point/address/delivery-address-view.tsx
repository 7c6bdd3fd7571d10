/*
 * Decides from the selected delivery group whether an address is needed and, if so, stacks the
 * city, the street and the details under one heading. It keeps no state: each child reads the
 * checkout it is given, and the ones that can edit also get the repository.
 */
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { AddressDetails } from './address-details';
import type { AddressBlockProps, StreetAndHouseFocus } from './address-props';
import { ChooseCity } from './choose-city';
import { ChooseStreet } from './choose-street';

/**
 * The delivery address: the city (shown), the street and the house from the suggestions, and
 * the details. Nothing is drawn while a point or shop group is selected.
 */
export function DeliveryAddressView(props: AddressBlockProps & StreetAndHouseFocus) {
  const { checkout, repository, scrollController, streetFocusNode, houseFocusNode } = props;
  const { textStyle, textColorScheme } = useTokens();
  // With no group selected this is undefined, and the address is still drawn.
  const group = checkout.deliveryGroups.find((g) => g.selected);
  // Returns only after useTokens has run, as React needs the same hooks on each render. Returning
  // null also unmounts the fields.
  if (group && (group.type === 'pvz' || group.type === 'pickup')) return null;
  const label = textStyle.labelMedium.copyWith({ color: textColorScheme.secondary }).css;
  return (
    <section aria-label="Адрес" style={{ display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
      <h3 style={{ ...textStyle.titleMedium.css, fontWeight: 700, margin: '0 0 16px' }}>Адрес</h3>
      <span style={{ ...label, marginBottom: 8 }}>Город *</span>
      <ChooseCity checkout={checkout} />
      <span style={{ ...label, margin: '24px 0 8px' }}>Улица *</span>
      <ChooseStreet
        checkout={checkout}
        repository={repository}
        scrollController={scrollController}
        focusNode={streetFocusNode}
      />
      <AddressDetails
        checkout={checkout}
        repository={repository}
        scrollController={scrollController}
        houseFocusNode={houseFocusNode}
      />
    </section>
  );
}
