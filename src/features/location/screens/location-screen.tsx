/*
 * Lets the shopper switch the current city, either from the shop's list or through a search sheet.
 * Both ways meet in `change`, which sends the city through a controller owned by the screen; the
 * controller's state swaps the body for a loading view meanwhile. The current city, the list and
 * the load failure are streamed from the repository, so the screen keeps no copy of them. Its own
 * state covers only whether the sheet is open and whether a reload is running.
 */
import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useDependency } from '@/core/di/scope-view';
import { useLatest, useOwned } from '@/core/mixins/use-instance';
import type { City } from '@/domain/models/location/city';
import { ModalBottomSheet } from '@/presentation/components/modal-bottom-sheet';
import { Pressable } from '@/presentation/controls/pressable';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { useBackCloses } from '@/presentation/hooks/use-back-closes';
import { useShellServices } from '@/presentation/shell/shell-services';
import { BackArrow } from '@/presentation/widgets/back-arrow';
import { ErrorViewWidget } from '@/presentation/widgets/error-view-widget';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { SimpleSearchFieldWidget } from '@/presentation/widgets/simple-search-field-widget';
import { ChangeLocationController, LocationChangeState } from '../controllers/change-location-controller';
import { locationTokens } from '../index';
import { SearchLocationBottomSheet } from '../widgets/search-location-bottom-sheet';

/**
 * Both messages are exported so that the tests can look for the same text.
 */
export const cityNotChangedMessage = 'Не удалось сменить город';
export const citiesNotLoadedMessage = 'Не удалось загрузить список городов';

/**
 * The city screen: the current city, a search that opens the city sheet, and the shop's cities.
 * A chosen city is sent to the shop; the screen closes, handing the city to `onChosen`, only
 * once the shop has taken it, and says so in a snack bar when it has not.
 */
export function LocationScreen({ onChosen }: { onChosen?: (city: City) => void }) {
  const repository = useDependency(locationTokens.LocationRepository);
  const suggestions = useDependency(locationTokens.SuggestionsDataSource);
  const { pop } = useShellServices();
  // The snack bar is shown after an awaited request, by which time the screen may have rendered
  // again; the ref gives the callback the latest context instead of the one from the tap.
  const snackBars = useLatest(useSnackBarContext());
  const { textStyle, surfaceColors, animations } = useTokens();
  // `init` runs inside the factory, so the controller is already in its ready state when
  // `controller.state` is read below for the first render. Without it that value would be
  // undefined.
  const controller = useOwned(
    () => {
      const c = new ChangeLocationController(repository);
      c.init();
      return c;
    },
    (c) => c.dispose(),
  );
  const state = useStreamValue(controller.states, controller.state);
  const current = useStreamValue(repository.currentCity, repository.currentCity.getValue());
  const cities = useStreamValue(repository.cities, repository.availableCities);
  const loadFailed = useStreamValue(repository.loadFailed, repository.loadFailed.getValue());
  // Separate from the controller's state: a reload replaces only the list, while a city change
  // replaces everything below the header.
  const [reloading, setReloading] = useState(false);
  const [searching, setSearching] = useState(false);
  const closeSearch = () => setSearching(false);
  // While the sheet is open, going back closes the sheet rather than the screen.
  useBackCloses(searching, closeSearch);

  // The callback runs after the controller has returned to its ready state, so on a refusal the
  // city list is already back under the snack bar and another city can be tried.
  const change = (city: City) =>
    controller.changeLocation(city, (changed) => {
      if (!changed) {
        SnackBarFactory.showSnackBar(snackBars.current, cityNotChangedMessage);
        return;
      }
      // The screen is popped before the opener learns of the city, so anything `onChosen` does
      // happens after this route was told to close. An opener that passed no callback just gets
      // the pop.
      pop();
      onChosen?.(city);
    });

  // Runs the repository's `init` again as the retry. The flag is cleared in `finally`, so the
  // loading view goes away whether the read succeeds or fails, and `loadFailed` then decides
  // between the list and the error.
  const reload = () => {
    setReloading(true);
    void repository.init().finally(() => setReloading(false));
  };

  // `reloading` is tested before `loadFailed`, otherwise the old error would stay visible during a
  // retry. Rows are keyed by city name, so two cities of the same name in the list would clash.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        backgroundColor: surfaceColors.primary.css,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 56, flexShrink: 0 }}>
        <span style={{ width: 56, display: 'flex' }}>
          <BackArrow />
        </span>
        <h1 style={{ ...textStyle.titleLarge.css, margin: 0 }}>Город</h1>
      </header>
      {state instanceof LocationChangeState ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget />
        </div>
      ) : (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            padding: '8px 16px 24px',
            overflowY: 'auto',
          }}
        >
          <div data-testid="current-city" data-kladr={current.cityKladrId} style={textStyle.bodyLarge.css}>
            {`Ваш город: ${current.city}`}
          </div>
          <SimpleSearchFieldWidget
            hintText="Поиск"
            iconPadding={{ left: 12, top: 0, right: 8, bottom: 0 }}
            onTap={() => setSearching(true)}
          />
          <p style={{ ...textStyle.bodyMedium.css, margin: 0 }}>
            Мы доставляем
            <span style={textStyle.titleSmall.css}> в более 100 000 </span>
            населенных пунктов по всей Российской Федерации
          </p>
          {reloading ? (
            <LoadingWidget />
          ) : loadFailed ? (
            <ErrorViewWidget message={citiesNotLoadedMessage} onRetry={reload} />
          ) : (
            <ul
              style={{
                listStyle: 'none',
                margin: 0,
                padding: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: 16,
              }}
            >
              {cities.map((city) => (
                <li key={city.city}>
                  <Pressable
                    onClick={() => void change(city)}
                    style={{ ...textStyle.bodyMedium.css, width: '100%', justifyContent: 'flex-start' }}
                  >
                    {city.city}
                  </Pressable>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
      <ModalBottomSheet
        open={searching}
        onClose={closeSearch}
        fullHeight
        transitionDuration={{ enter: animations.mediumDuration, exit: animations.fastDuration }}
        easing={animations.decelerateCurve.css}
      >
        <SearchLocationBottomSheet
          suggestionsApi={suggestions}
          onResult={(city) => {
            // The sheet closes for every result, and only a result with a city goes on to be sent;
            // cancelling the search therefore leaves the current city as it was. Closing first
            // also keeps the sheet from covering the loading view or the snack bar.
            closeSearch();
            if (city) void change(city);
          }}
        />
      </ModalBottomSheet>
    </div>
  );
}
