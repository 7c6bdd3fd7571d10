/*
 * Puts the city field and the row of popular cities on top of one text controller and one price
 * calculator. The field starts with the calculator's city, while the first calculation uses the
 * repository's current city. After that, a picked suggestion or a tapped chip each sets the text
 * and starts a new calculation. Results are not read here; they stay with the calculator taken
 * from the context.
 */
import { useEffect, useRef } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useDependency } from '@/core/di/scope-view';
import { useOwned } from '@/core/mixins/use-instance';
import type { City } from '@/domain/models/location/city';
import { locationTokens } from '@/features/location';
import { TextEditingController } from '@/presentation/controllers/text-editing-controller';
import { usePriceAndDeliveryController } from '../../controllers/price-and-delivery-controller-context';
import { UserLocationField } from './user-location-field';

/**
 * The city of the calculator: the field with its suggestions and the popular cities as chips.
 * The shopper's current city is calculated as soon as the form shows.
 */
export function UserLocationForm() {
  const locationRepository = useDependency(locationTokens.LocationRepository);
  const calculator = usePriceAndDeliveryController();
  const { textStyle, borderStyle } = useTokens();
  // The calculator's city is read once, to fill the field when the controller is created; a later
  // change of that city does not rewrite the text by itself.
  const textController = useOwned(
    () => new TextEditingController(calculator.city.getValue().city),
    (c) => c.dispose(),
  );
  const cities = useStreamValue(locationRepository.cities);

  // One first calculation per calculator: the strict mode's second run of the effect asks for nothing.
  const started = useRef<unknown>(undefined);
  // The ref remembers which calculator was already started. A repeated run with the same one
  // returns early, while a different calculator instance passes the check and gets its own first
  // calculation. The current city is read with `getValue()`, not subscribed to, so a later change
  // of it starts nothing here.
  useEffect(() => {
    if (started.current === calculator) return;
    started.current = calculator;
    void calculator.calculatePriceAndDelivery(locationRepository.currentCity.getValue());
  }, [calculator, locationRepository]);

  // Takes the same two steps as picking a suggestion, without an overlay to close or a focus to
  // drop. The text is set first because the calculation is not awaited.
  const choose = (city: City) => {
    textController.text = city.city;
    void calculator.calculatePriceAndDelivery(city);
  };

  // The heading and the chips appear only when there are cities, so an empty list leaves no blank
  // row. Chips are keyed by city name, which therefore has to be unique within the list.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 16 }} />
      <div style={{ padding: '0 16px' }}>
        <UserLocationField label="Город доставки *" controller={textController} />
      </div>
      {cities.length > 0 && (
        <>
          <div style={{ ...textStyle.titleSmall.css, padding: '16px 16px 8px' }}>Популярные города</div>
          <ul
            aria-label="Популярные города"
            style={{
              display: 'flex',
              height: 28,
              overflowX: 'auto',
              listStyle: 'none',
              margin: 0,
              padding: '0 0 0 16px',
              scrollbarWidth: 'none',
            }}
          >
            {cities.map((city) => (
              <li key={city.city} style={{ marginRight: 8, flexShrink: 0 }}>
                <button
                  type="button"
                  onClick={() => choose(city)}
                  style={{
                    ...textStyle.bodyMedium.css,
                    height: 28,
                    padding: '0 8px',
                    border: `1px solid ${borderStyle.tertiary.css}`,
                    borderRadius: 4,
                    background: 'none',
                    whiteSpace: 'nowrap',
                    cursor: 'pointer',
                  }}
                >
                  {city.city}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
