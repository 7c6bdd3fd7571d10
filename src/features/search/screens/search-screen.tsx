/*
 * Takes the shopper's typed, scanned or tapped query and leads to suggestions, results or a
 * product. Typing updates the text at once but reaches `SearchAutocompleteBloc` only through the
 * debouncer; the bloc's state then selects history, suggestions, an error view or an empty body
 * under a loading overlay. Tapping a related search and clearing the input skip the debouncer, so
 * both cancel its pending call before they send their own event. Results open in two ways: as a
 * route of the app router, or on the screen stack that wraps this screen.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ColorsPrimitives } from '@/configuration/themes/velmor-theme/design-token/colors-primitives';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import { useInstance, useOwned } from '@/core/mixins/use-instance';
import { Debouncer } from '@/core/utils/debouncer';
import type { AutocompleteResponse } from '@/domain/models/diginetica/autocompletes';
import { locationTokens } from '@/features/location';
import { VcIcon } from '@/presentation/components/vc-icon';
import { ScreenStackHost, useScreenStack } from '@/presentation/navigation/push-screen';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { useScanBarcode } from '@/presentation/shell/barcode-scanner-context';
import { ErrorViewWidget } from '@/presentation/widgets/error-view-widget';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import {
  AutocompleteCleanHistoryEvent,
  AutocompleteErrorState,
  AutocompleteInitialState,
  AutocompleteLoadedState,
  AutocompleteLoadingState,
  AutocompleteResetEvent,
  AutocompleteSaveSearchEvent,
  AutocompleteSearchEvent,
  SearchAutocompleteBloc,
} from '../blocs/search-autocomplete-bloc';
import { searchTokens } from '../index';
import {
  AutocompleteProductTile,
  AutocompleteTapsWidget,
  AutocompleteTextTile,
  SearchHistorySliver,
} from '../widgets/autocomplete-tiles';
import { SearchInput } from '../widgets/search-input';
import { SearchQueryResultsScreen } from './search-query-results-screen';

/**
 * `indent` moves only the left end: `divider(16)` lines up with the 16 px padding of the rows,
 * `divider()` spans the full width.
 */
const divider = (indent = 0) => (
  <hr
    style={{
      margin: `0 0 0 ${indent}px`,
      border: 'none',
      borderTop: `1px solid ${ColorsPrimitives.grey.shade(200).css}`,
    }}
  />
);

/**
 * `query` comes from the answer and not from the input, so the sentence keeps naming the query
 * that found nothing while the shopper types on.
 */
function NotFoundRow({ query }: { query: string }) {
  const { textStyle, textColorScheme } = useTokens();
  return (
    <div
      data-testid="autocomplete-not-found"
      style={{ display: 'flex', alignItems: 'center', padding: '12px 16px' }}
    >
      <span
        style={{
          display: 'flex',
          padding: 8,
          borderRadius: '50%',
          backgroundColor: ColorsPrimitives.grey.shade(100).css,
          marginRight: 16,
        }}
      >
        <VcIcon codePoint={59731} size={20} color={textColorScheme.primary} />
      </span>
      <span style={textStyle.bodyMedium.css}>
        Простите, по вашему запросу <b>«{query}»</b> товаров не найдено
      </span>
    </div>
  );
}

/** The suggestions of a loaded answer: texts, products and the row that opens all the results. */
function AutocompleteLoadedBody({
  response,
  typed,
  onText,
  onProduct,
  onShowAll,
}: {
  response: AutocompleteResponse;
  /**
   * The input's current text. It can be ahead of `response.query`, because suggestions stay on
   * screen until the debounced lookup starts.
   */
  typed: string;
  onText: (st: string) => void;
  onProduct: (groupId: string) => void;
  onShowAll: () => void;
}) {
  const { textStyle, textColorScheme } = useTokens();
  // One flag drives both ends of the list: the not-found row, or the button to all results. An
  // answer with products but no texts counts as something, so it shows the products and the button
  // without the not-found row.
  const anything = response.sts.length > 0 || response.products.length > 0;
  return (
    <>
      {anything ? (
        response.sts.map((st, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the service may suggest one text twice
          <div key={`${index}/${st.st}`}>
            {index > 0 && divider(16)}
            <AutocompleteTextTile suggestion={st.st} typed={typed} onTap={() => onText(st.st)} />
          </div>
        ))
      ) : (
        <NotFoundRow query={response.query} />
      )}
      {response.products.length > 0 && (
        <>
          {divider()}
          {response.products.map((product, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the service may preview one product twice
            <div key={`${index}/${product.groupId}`}>
              {index > 0 && divider()}
              <AutocompleteProductTile product={product} onTap={() => onProduct(product.groupId)} />
            </div>
          ))}
        </>
      )}
      {anything && (
        <>
          {divider()}
          <button
            type="button"
            onClick={onShowAll}
            style={{
              all: 'unset',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              width: '100%',
              padding: '16px',
              cursor: 'pointer',
              ...textStyle.labelLarge.css,
            }}
          >
            Показать все результаты
            <VcIcon codePoint={59668} color={textColorScheme.primary} />
          </button>
        </>
      )}
    </>
  );
}

function SearchScreenBody({ searchQuery }: { searchQuery?: string }) {
  const router = useAppRouter();
  // Needs the `ScreenStackHost` that `SearchScreen` puts around this component, which is why the
  // body is a component of its own.
  const screens = useScreenStack();
  const eventBus = useDependency(coreTokens.AppEventBus);
  const dataSource = useDependency(searchTokens.DigineticaDataSource);
  const { searchHistoryStorage } = useDependency(searchTokens.AppStorages);
  const location = useDependency(locationTokens.LocationRepository);
  const scanBarcode = useScanBarcode();
  const { surfaceColors, textStyle, textColorScheme } = useTokens();
  const bloc = useOwned(
    () =>
      new SearchAutocompleteBloc(
        dataSource,
        searchHistoryStorage,
        () => location.currentCity.getValue().city,
      ),
    (b) => void b.close(),
  );
  const state = useCubitState(bloc);
  const [text, setText] = useState(searchQuery ?? '');
  // Lets a delayed callback read the newest text. When "a" becomes "ab", the callback is created
  // in a render where `text` is still "a"; reading `text` would look up "a", while the ref,
  // rewritten on every render, gives "ab".
  const latestText = useRef(text);
  latestText.current = text;
  const input = useRef<HTMLInputElement>(null);
  const debouncer = useInstance(() => new Debouncer(300));
  // Drops a pending lookup on unmount, so it does not fire for a screen that is gone. `dispose`
  // also serves as a plain cancel in the clear and related-search handlers, after which typing
  // debounces again, so it has to leave the debouncer usable.
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  // A query given to the screen is looked up at once, once per state holder.
  const startedBloc = useRef<SearchAutocompleteBloc | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the query is fixed for the page
  useEffect(() => {
    if (startedBloc.current === bloc) return;
    startedBloc.current = bloc;
    // An absent or empty query sends nothing; the input gets the focus in either case.
    if (searchQuery) bloc.add(new AutocompleteSearchEvent(searchQuery));
    input.current?.focus();
  }, [bloc]);

  // Uses the app router, so the query travels as a route parameter; the row that shows all results
  // uses the screen stack instead.
  const openResults = (query: string) =>
    router.pushNamed('search-results', { queryParameters: { searchQuery: query } });
  // The text is set right away to keep the controlled input in step with the keys. The lookup and
  // the app event wait for the debouncer, so a quick burst of typing reports only its final text.
  const onChange = (value: string) => {
    setText(value);
    debouncer.debounce(() => {
      const current = latestText.current;
      bloc.add(new AutocompleteSearchEvent(current));
      eventBus.add(AppEvent.searchProduct(current));
    });
  };
  // The input loses focus before the scanner is awaited. A scanned code replaces this route
  // instead of stacking on it, so going back from the barcode results does not return here.
  // Without a code the screen stays as it was, only unfocused.
  const onScan = async () => {
    input.current?.blur();
    const barcode = await scanBarcode();
    if (barcode) router.replaceNamed('search-barcode-results', { queryParameters: { barcode } });
  };

  // Stays null for an initial state without history and for `AutocompleteLoadingState`: earlier
  // suggestions are not kept during a lookup, and the overlay then lies over an empty body.
  let body: ReactNode = null;
  if (state instanceof AutocompleteInitialState && state.searchHistoryList.length > 0) {
    body = (
      <SearchHistorySliver
        history={state.searchHistoryList}
        onTap={openResults}
        onClean={() => bloc.add(new AutocompleteCleanHistoryEvent())}
      />
    );
  } else if (state instanceof AutocompleteLoadedState) {
    const { response } = state;
    // Showing all results searches for `response.query`, the query these suggestions answer, even
    // if the input has changed since. A tapped suggestion is saved first and then opened, and the
    // input's text is left alone.
    body = (
      <>
        {response.taps.length > 0 && (
          <AutocompleteTapsWidget
            taps={response.taps}
            onTap={(tap) => {
              setText(tap.relatedSearch);
              // Without this, a lookup still pending from typing would run later, read the new
              // text through `latestText` and search for the same words a second time.
              debouncer.dispose();
              bloc.add(new AutocompleteSearchEvent(tap.relatedSearch));
              // Tapping a related search may take the focus from the input; it is given back so
              // that the shopper can go on typing.
              if (document.activeElement !== input.current) input.current?.focus();
            }}
          />
        )}
        <AutocompleteLoadedBody
          response={response}
          typed={text}
          onText={(st) => {
            bloc.add(new AutocompleteSaveSearchEvent(st));
            openResults(st);
          }}
          onProduct={(id) => router.pushNamed('search-product-details', { queryParameters: { id } })}
          onShowAll={() =>
            screens.pushScreen(() => <SearchQueryResultsScreen searchQuery={response.query} />)
          }
        />
      </>
    );
  } else if (state instanceof AutocompleteErrorState) {
    // The retry repeats `state.text`, the text whose lookup failed, not whatever the input holds
    // by now.
    body = (
      <div data-testid="search-error" style={{ padding: '48px 16px' }}>
        <ErrorViewWidget message="" onRetry={() => bloc.add(new AutocompleteSearchEvent(state.text))} />
      </div>
    );
  }

  // The loading overlay stays mounted and only changes its opacity, so it can fade both ways.
  // While shown it takes the pointer events and blocks taps on the body; when hidden it lets them
  // through. It covers only the area below the header, so typing, clearing and leaving still work
  // during a lookup.
  return (
    <div
      data-testid="search-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: surfaceColors.primary.css,
      }}
    >
      <header
        style={{ display: 'flex', alignItems: 'center', height: 56, flexShrink: 0, padding: '0 0 0 4px' }}
      >
        <button
          type="button"
          aria-label="Назад"
          onClick={() => router.pop()}
          style={{ all: 'unset', display: 'flex', padding: 12, cursor: 'pointer' }}
        >
          <VcIcon codePoint={59655} color={textColorScheme.primary} />
        </button>
        <div style={{ width: 'calc(100% - 124px)' }}>
          <SearchInput
            value={text}
            inputRef={input}
            onChange={onChange}
            onSubmit={() => openResults(latestText.current)}
            onScan={() => void onScan()}
            onClear={() => {
              setText('');
              // Must cancel before the reset: a pending lookup would otherwise fire after it with
              // an empty text and replace the reset state.
              debouncer.dispose();
              bloc.add(new AutocompleteResetEvent());
            }}
          />
        </div>
        <button
          type="button"
          onClick={() => router.pop()}
          style={{ all: 'unset', ...textStyle.labelLarge.css, padding: '0 16px', cursor: 'pointer' }}
        >
          Отмена
        </button>
      </header>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <div
          data-testid="search-body"
          style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        >
          {body}
        </div>
        <div
          data-testid="autocomplete-loading"
          aria-hidden={!(state instanceof AutocompleteLoadingState)}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            backgroundColor: 'rgba(255, 255, 255, 0.35)',
            opacity: state instanceof AutocompleteLoadingState ? 1 : 0,
            pointerEvents: state instanceof AutocompleteLoadingState ? 'auto' : 'none',
            transition: 'opacity 100ms cubic-bezier(0.36, 0.66, 0.04, 1)',
          }}
        >
          <LoadingWidget />
        </div>
      </div>
    </div>
  );
}

/** Where the shopper types a query: the history, then suggestions as the text changes. */
export function SearchScreen({ searchQuery }: { searchQuery?: string }) {
  // The spread leaves the prop out when there is no query instead of passing undefined, which
  // TypeScript rejects for an optional prop under `exactOptionalPropertyTypes`.
  return (
    <ScreenStackHost>
      <SearchScreenBody {...(searchQuery !== undefined && { searchQuery })} />
    </ScreenStackHost>
  );
}
