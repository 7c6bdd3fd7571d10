/*
 * Lets the shopper tick the shops a catalog listing is filtered by, in a list tab or a map tab.
 * `CatalogStoreSelectionScreen` owns the sorting bloc and a notifier with the edited filter, and
 * both tabs write their ticks to that notifier. The list asks the bloc for an order, narrows the
 * shops by the searched text and draws them as virtual rows. Nothing reaches `FiltersCubit` until
 * `useApplyStores` writes the notifier's value back, so leaving by the back arrow drops the
 * changes.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { useDependency } from '@/core/di/scope-view';
import { useOwned } from '@/core/mixins/use-instance';
import type { CheckboxStoreItem } from '@/domain/models/filters/checkbox-item';
import { CheckboxStoreItem as StoreItem } from '@/domain/models/filters/checkbox-item';
import type { CheckboxFilter } from '@/domain/models/filters/filter';
import type { FiltersCubit } from '@/features/catalog';
import { geolocationTokens } from '@/features/geolocation';
import { ValueNotifier } from '@/presentation/controllers/value-notifier';
import { Button } from '@/presentation/controls/button';
import { Tab, Tabs } from '@/presentation/controls/tabs';
import { useAppRouter } from '@/presentation/navigation/router-context';
import { AppBarPage } from '@/presentation/widgets/app-bar-page';
import { BackArrowWithPop } from '@/presentation/widgets/back-arrow';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { useVirtualRows, VirtualRowsList } from '@/presentation/widgets/virtual-list';
import {
  SortingStoresByDistanceBloc,
  SortingStoresByDistanceInitEvent,
  SortingStoresByDistanceStartSortingEvent,
} from '../bloc/sorting-stores-by-distance-bloc';
import { AvailableStoreSearchBar } from '../widgets/available-store-search-bar';
import { AllStoresSelectionWidget, SelectionStoreTile } from '../widgets/store-selection-widgets';
import styles from './catalog-store-selection-screen.module.css';

/**
 * The map's code is loaded when its tab is first opened, so a shopper who stays on the list does
 * not download it.
 */
const MapStoresView = lazy(() =>
  import('../views/map-stores-view').then((m) => ({ default: m.MapStoresView })),
);

export const findAddressHint = 'Найти адрес';

/** The shops of the filter as the list shows them; online and the rest alike. */
export const storeItemsOf = (filter: CheckboxFilter): CheckboxStoreItem[] =>
  filter.items.filter((item): item is CheckboxStoreItem => item instanceof StoreItem);

/** An item whose title, metro station or address holds the text, case aside. */
export function storeItemMatches(item: CheckboxStoreItem, text: string): boolean {
  // Text and fields are both lowercased: "ТВЕР" becomes "твер" and is found in the metro name
  // "Тверская". An empty text is contained in every field, so it matches every item.
  const query = text.toLowerCase();
  return [item.title, item.metro, item.address].some((field) => field.toLowerCase().includes(query));
}

/** Writes the working filter back (its block closed), asks for a new count and leaves. */
export function useApplyStores(
  filter: ValueNotifier<CheckboxFilter>,
  filtersCubit: FiltersCubit,
): () => void {
  const router = useAppRouter();
  // The filter is read when the button is tapped, not when the hook runs, so the latest ticks are
  // applied.
  return () => {
    // The filter is written back before `load` is called, so the reload starts with the new ticks
    // in place. `load` is not awaited, and the screen closes at once.
    filtersCubit.setFilter(filter.value.copyWith({ expanded: false }));
    void filtersCubit.load(filtersCubit.catalogRepository.url);
    router.pop();
  };
}

export function ApplyButton({ label, onApply }: { label: string; onApply: () => void }) {
  const { surfaceColors } = useTokens();
  return (
    <div style={{ padding: 16, backgroundColor: surfaceColors.primary.css, flexShrink: 0 }}>
      <Button variant="contained" fullWidth onClick={onApply} className={styles.apply}>
        {label}
      </Button>
    </div>
  );
}

function StoreRows({
  rows,
  filter,
}: {
  rows: ReadonlyArray<CheckboxStoreItem>;
  filter: ValueNotifier<CheckboxFilter>;
}) {
  // Rows are keyed by the shop's value rather than by index, so a row keeps its identity when
  // sorting moves it.
  const list = useVirtualRows(rows, (item) => item.value, { estimateSize: 88, overscan: 4 });
  // Read once per render for all rows. This component does not listen to the filter itself; it
  // relies on its parent rendering again after a tick.
  const selected = filter.value.selectedValues;
  return (
    <VirtualRowsList list={list} testId="selection-stores" rowStyle={{ right: 0 }}>
      {(item) => <SelectionStoreTile filter={filter} item={item} selected={selected.has(item.value)} />}
    </VirtualRowsList>
  );
}

/**
 * The list tab: the search, the select-all row and the shops, nearest first once sorted (after
 * a visible loading phase), then "Применить". Clearing the search shows the list as it opened.
 */
function ListStoresView({
  bloc,
  filter,
  filtersCubit,
}: {
  bloc: SortingStoresByDistanceBloc;
  filter: ValueNotifier<CheckboxFilter>;
  filtersCubit: FiltersCubit;
}) {
  // The subscription that makes a tick visible: a change of the notifier renders this view and the
  // rows below it again.
  useListenable(filter);
  const state = useCubitState(bloc);
  const [text, setText] = useState('');
  // Undefined means no search is active, while an empty array means a search that found nothing.
  const [found, setFound] = useState<ReadonlyArray<CheckboxStoreItem> | undefined>(undefined);
  const [openingOrder, setOpeningOrder] = useState<ReadonlyArray<CheckboxStoreItem> | undefined>(undefined);
  const apply = useApplyStores(filter, filtersCubit);
  const { surfaceColors } = useTokens();

  useEffect(() => {
    // The request waits for the next animation frame, and the cleanup cancels it if the view goes
    // away first. Strict mode's extra mount therefore does not queue a second sorting. Returning
    // from the map tab mounts the view anew, so the sorting and its loading phase run again.
    const frame = requestAnimationFrame(() =>
      bloc.add(new SortingStoresByDistanceStartSortingEvent(storeItemsOf(filter.value), true)),
    );
    return () => cancelAnimationFrame(frame);
  }, [bloc, filter]);

  // The first sorting after opening is the order the whole list keeps.
  useEffect(() => {
    // `order ?? state.stores` keeps the first order taken, so later sorted states do not reshuffle
    // it while the shopper is scrolling or ticking.
    if (found === undefined && state.kind === 'sorted') setOpeningOrder((order) => order ?? state.stores);
  }, [state, found]);

  const onSearch = (value: string) => {
    setText(value);
    // Clearing the field only drops the matches; no new sorting is requested.
    if (value === '') {
      setFound(undefined);
      return;
    }
    // Filters the full set of shops each time, not the previous matches, so deleting a letter
    // widens the result again.
    const matches = storeItemsOf(filter.value).filter((item) => storeItemMatches(item, value));
    // With the flag false the bloc skips its 800 ms phase, so this sorting does not replace the
    // matches with the loading indicator while the shopper types.
    bloc.add(new SortingStoresByDistanceStartSortingEvent(matches, false));
    setFound(matches);
  };

  // Undefined stands for the loading indicator. An empty array is truthy, so a search without
  // matches draws an empty list and not a spinner.
  let rows: ReadonlyArray<CheckboxStoreItem> | undefined;
  // Only the visible loading phase hides the rows. In the bloc's `loading` and `empty` states the
  // shops stay on screen in the filter's own order, so the picker also works when no position is
  // available.
  if (state.kind !== 'fakedLoading') {
    if (found === undefined) rows = openingOrder ?? storeItemsOf(filter.value);
    else rows = state.kind === 'sorted' && state.stores.length === found.length ? state.stores : found;
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <AvailableStoreSearchBar text={text} hint={findAddressHint} onChanged={onSearch} />
      <AllStoresSelectionWidget filter={filter} />
      <div style={{ borderTop: `1px solid ${surfaceColors.secondary.css}` }} />
      {rows ? (
        <StoreRows rows={rows} filter={filter} />
      ) : (
        <div
          data-testid="selection-loading"
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <LoadingWidget />
        </div>
      )}
      <div style={{ borderTop: `1px solid ${surfaceColors.secondary.css}` }} />
      <ApplyButton label="Применить" onApply={apply} />
    </div>
  );
}

/**
 * The store picker of the catalog's "stores" filter: a list and a map tab over one working copy
 * of the filter, applied to the filters screen only by its apply buttons; the back arrow
 * discards the ticks.
 */
export function CatalogStoreSelectionScreen({
  checkboxFilter,
  filtersCubit,
}: {
  checkboxFilter: CheckboxFilter;
  filtersCubit: FiltersCubit;
}) {
  const geolocation = useDependency(geolocationTokens.GeolocationController);
  const bloc = useOwned(
    () => {
      const made = new SortingStoresByDistanceBloc(geolocation);
      // Queued at creation, ahead of any sorting the list asks for, because the bloc handles
      // events in order and a sorting needs the position this one reads. The bloc belongs to the
      // screen, so switching tabs does not read the position again.
      made.add(new SortingStoresByDistanceInitEvent());
      return made;
    },
    (made) => void made.close(),
  );
  // Held above the tabs, so ticks made in one are there in the other.
  const filter = useOwned(
    () => new ValueNotifier(checkboxFilter),
    (notifier) => notifier.dispose(),
  );
  // Only the chosen tab is mounted. Switching away from the list discards its search text, and the
  // map's place stays blank until its chunk has arrived.
  const [tab, setTab] = useState<'list' | 'map'>('list');
  return (
    <AppBarPage testId="store-selection-screen" leading={<BackArrowWithPop />} title="Магазины">
      <Tabs value={tab} onChange={setTab}>
        <Tab value="list" label="Список" />
        <Tab value="map" label="Карта" />
      </Tabs>
      {tab === 'list' ? (
        <ListStoresView bloc={bloc} filter={filter} filtersCubit={filtersCubit} />
      ) : (
        <Suspense fallback={null}>
          <MapStoresView filter={filter} filtersCubit={filtersCubit} />
        </Suspense>
      )}
    </AppBarPage>
  );
}
