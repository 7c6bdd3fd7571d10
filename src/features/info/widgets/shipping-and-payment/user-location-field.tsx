/*
 * Text typed into the city field goes to a suggestion controller that lives as long as the
 * component, and the lists it streams back become the rows of the overlay. Picking a row closes
 * the overlay, writes the city's name into the text controller handed in by the parent, and starts
 * the calculation with the whole City object. The text controller stays the parent's to dispose;
 * the suggestion controller and the focus node are disposed here.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStreamListener } from '@/core/base/use-stream-value';
import { useDependency } from '@/core/di/scope-view';
import { useOwned } from '@/core/mixins/use-instance';
import { scrollToSelected } from '@/core/utils/scroll-to-selected';
import type { City } from '@/domain/models/location/city';
import { locationTokens } from '@/features/location';
import { FocusNode } from '@/presentation/controllers/focus-node';
import type { TextEditingController } from '@/presentation/controllers/text-editing-controller';
import { InputField } from '@/presentation/widgets/input-field';
import { CitySuggestionController } from '../../controllers/city-suggestion-controller';
import { usePriceAndDeliveryController } from '../../controllers/price-and-delivery-controller-context';
import { SuggestionsOverlay } from './suggestions-overlay';

export interface UserLocationFieldProps {
  readonly label: string;
  readonly controller: TextEditingController;
}

/**
 * The city field: every change asks for suggestions (debounced); a chosen suggestion becomes
 * the field's text and is calculated. Typing alone calculates nothing.
 */
export function UserLocationField({ label, controller }: UserLocationFieldProps) {
  const suggestionsDataSource = useDependency(locationTokens.SuggestionsDataSource);
  const calculator = usePriceAndDeliveryController();
  const citySuggestionController = useOwned(
    () => new CitySuggestionController(suggestionsDataSource),
    (c) => c.dispose(),
  );
  const focusNode = useOwned(
    () => new FocusNode(),
    (node) => node.dispose(),
  );
  // Undefined means that no overlay is rendered; a list kept here has at least one city.
  const [shown, setShown] = useState<ReadonlyArray<City> | undefined>(undefined);
  const removeOverlay = useCallback(() => setShown(undefined), []);

  useStreamListener(citySuggestionController.suggestions, (cities) => {
    // Hidden first, then shown again with the new rows when there are any.
    setShown(cities.length > 0 ? cities : undefined);
  });

  // Brings the field into view when it gains focus. The same listener also runs when focus is
  // lost, so `hasFocus` is checked first, and nothing scrolls while the node has no element.
  useEffect(() => {
    const scrollToSelf = () => {
      const element = focusNode.context;
      if (focusNode.hasFocus && element) void scrollToSelected(element);
    };
    focusNode.addListener(scrollToSelf);
    return () => focusNode.removeListener(scrollToSelf);
  }, [focusNode]);

  // `index` is the row's place in `shown`, because the overlay's names are mapped from that array
  // in the same order: row 2 is `shown[2]`. With no list, or an index past its end, nothing
  // changes.
  const select = (index: number) => {
    const city = shown?.[index];
    if (!city) return;
    removeOverlay();
    controller.text = city.city;
    void calculator.calculatePriceAndDelivery(city);
    focusNode.unfocus();
  };

  return (
    <div style={{ position: 'relative' }}>
      <InputField
        label={label}
        enabled
        textInputAction="next"
        controller={controller}
        focusNode={focusNode}
        showValidationIcon={controller.text !== ''}
        onChanged={(text) => citySuggestionController.searchCity(text)}
      />
      {shown && (
        <SuggestionsOverlay
          names={shown.map((city) => city.city)}
          onClose={removeOverlay}
          onSelect={select}
        />
      )}
    </div>
  );
}
