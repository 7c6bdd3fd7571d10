/*
 * Draws the house field and, while there are suggestions to show, the panel under it. Typed text
 * goes through useSuggestionField, which turns it into a query holding the chosen street's id and
 * hands back the field's controller and the panel's state. The form is written from two callbacks
 * only, one for an emptied field and one for a taken house, and both start from the checkout's
 * current form. The new form returns through the checkout prop.
 */
import { AppShadows } from '@/configuration/themes/velmor-theme/shadows/app-shadows';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { useDependency } from '@/core/di/scope-view';
import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import type { House } from '@/domain/models/house';
import { locationTokens } from '@/features/location';
import type { FocusNode } from '@/presentation/controllers/focus-node';
import { AddressField, requiredFieldError } from './address-field';
import type { AddressBlockProps } from './address-props';
import { houseAndDetailsCleared } from './choose-street';
import { DeliveryAddressValidation } from './delivery-address-validation';
import { SuggestionPanel } from './suggestion-panel';
import { housePanelHeight, houseRowHeight } from './suggestion-text';
import { useSuggestionField } from './use-suggestion-field';

/**
 * The house, typed and taken from the suggestions of the chosen street; it can be edited only
 * once the street carries its KLADR id. Taking one writes it with its id and empties the
 * details; emptying the field empties the house and the details.
 */
export function ChooseHouse({
  checkout,
  repository,
  scrollController,
  focusNode,
}: AddressBlockProps & { readonly focusNode: FocusNode }) {
  const suggestions = useDependency(locationTokens.SuggestionsDataSource);
  const { borderStyle } = useTokens();
  useListenable(focusNode);
  const form = checkout.form;
  const field = useSuggestionField<{ house: string; kladr: string }, House>({
    initialText: form.deliveryHouse,
    focusNode,
    scrollController,
    // The street goes into the query by its id from the form, not by its title, so the same typed
    // "12" is looked up within the chosen street.
    queryOf: (house) => ({ house, kladr: form.deliveryStreetKladr }),
    // suggestHouse takes the typed text first and the id second, the reverse of suggestStreet.
    // Both are strings, so the compiler would not notice a swap.
    search: ({ house, kladr }) => suggestions.suggestHouse(house, kladr),
    onEmptied: () => void repository.changeForm(CheckoutForm.copyWith(form, houseAndDetailsCleared)),
    // The cleared fields are spread first because they include the house itself: with the spread
    // last, the title and id just taken would be overwritten with empty strings.
    onTaken: (house) =>
      void repository.changeForm(
        CheckoutForm.copyWith(form, {
          ...houseAndDetailsCleared,
          deliveryHouse: house.title,
          deliveryHouseKladr: house.id,
        }),
      ),
    titleOf: (house) => house.title,
  });
  const { controller, shown } = field;
  // Decided by the street's id and not by its text: a form with the street "Ленина" and an empty
  // id keeps this field disabled.
  const enabled = DeliveryAddressValidation.isStreetComplete(checkout);
  return (
    <>
      <AddressField
        label="Дом"
        controller={controller}
        focusNode={focusNode}
        enabled={enabled}
        borderColor={borderStyle.primary}
        errorBorderColor={borderStyle.errorLight}
        clearable
        frameRef={field.frameRef}
        errorText={controller.text === '' && form.deliveryHouse === '' ? requiredFieldError : undefined}
      />
      {shown && (
        <SuggestionPanel
          label="Подсказки домов"
          top={shown.top}
          height={housePanelHeight(shown.items.length)}
          shadow={AppShadows.elevation1}
          rows={shown.items.map((house) => house.title)}
          typed={controller.text}
          rowHeight={houseRowHeight}
          virtual={false}
          onSelect={(index) => field.select(shown.items[index]!)}
        />
      )}
    </>
  );
}
