/*
 * Draws the street field with its suggestion panel, and defines the set of fields that lose their
 * meaning when the street or the house changes. Typed text is searched within the city whose id
 * the form holds. Taking a suggestion or emptying the field builds a whole new form from the
 * current one and passes it to the repository, so fields not named in the change, such as the
 * city, keep their values. ChooseHouse reuses the same cleared set.
 */
import { AppShadows } from '@/configuration/themes/velmor-theme/shadows/app-shadows';
import { useDependency } from '@/core/di/scope-view';
import { CheckoutForm } from '@/domain/models/checkout/checkout-form';
import type { Street } from '@/domain/models/street';
import { locationTokens } from '@/features/location';
import type { FocusNode } from '@/presentation/controllers/focus-node';
import { AddressField, requiredFieldError } from './address-field';
import type { AddressBlockProps } from './address-props';
import { SuggestionPanel } from './suggestion-panel';
import { useSuggestionField } from './use-suggestion-field';

/** What a new street empties: the house and the details belong to the street before. */
export const houseAndDetailsCleared = {
  deliveryHouse: '',
  deliveryHouseKladr: '',
  deliveryPorch: '',
  deliveryIntercom: '',
  deliveryApartment: '',
  deliveryFloor: '',
} as const;

/**
 * The street, typed and taken from the suggestions of the checkout's city. Taking one writes it
 * with its KLADR id and empties the house and the details; emptying the field empties them all.
 */
export function ChooseStreet({
  checkout,
  repository,
  scrollController,
  focusNode,
}: AddressBlockProps & { readonly focusNode: FocusNode }) {
  const suggestions = useDependency(locationTokens.SuggestionsDataSource);
  const form = checkout.form;
  const field = useSuggestionField<{ kladr: string; street: string }, Street>({
    initialText: form.deliveryStreet,
    focusNode,
    scrollController,
    queryOf: (street) => ({ kladr: form.deliveryCityKladr, street }),
    // Here the id comes first and the typed text second, while suggestHouse has them the other way
    // round.
    search: ({ kladr, street }) => suggestions.suggestStreet(kladr, street),
    onEmptied: () =>
      void repository.changeForm(
        CheckoutForm.copyWith(form, {
          deliveryStreet: '',
          deliveryStreetKladr: '',
          ...houseAndDetailsCleared,
        }),
      ),
    // Street and cleared fields share no key, so the spread may stand last here, unlike in
    // ChooseHouse.
    onTaken: (street) =>
      void repository.changeForm(
        CheckoutForm.copyWith(form, {
          deliveryStreet: street.title,
          deliveryStreetKladr: street.id,
          ...houseAndDetailsCleared,
        }),
      ),
    // The field gets the plain title, the same text the form stores, while the panel's rows show
    // shortTitle: the row "пр-кт Ленинский" leaves "Ленинский" in the field.
    titleOf: (street) => street.title,
  });
  // shown is falsy while no panel is open. The panel is 200 high whatever the number of streets:
  // with rows of 44 that is four whole rows (176) and part of a fifth, the rest being scrolled to.
  const { controller, shown } = field;
  return (
    <>
      <AddressField
        label="Улица"
        controller={controller}
        focusNode={focusNode}
        clearable
        frameRef={field.frameRef}
        errorText={controller.text === '' && form.deliveryStreet === '' ? requiredFieldError : undefined}
      />
      {shown && (
        <SuggestionPanel
          label="Подсказки улиц"
          top={shown.top}
          height={200}
          shadow={AppShadows.elevation2}
          rows={shown.items.map((street) => street.shortTitle)}
          typed={controller.text}
          rowHeight={44}
          virtual
          onSelect={(index) => field.select(shown.items[index]!)}
        />
      )}
    </>
  );
}
