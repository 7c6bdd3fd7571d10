/*
 * Lists the stores that hold one product size, with a search field, a banner that opens them on a
 * map and a bar for the basket. The search controller feeds the list in two ways: its results
 * directly, and the same results joined with the device's position, which come back as copies
 * sorted by distance and take over once they arrive. The map is pushed onto a screen stack that
 * wraps the list, inside a view transition where the browser supports one.
 */
import { lazy, Suspense, useState } from 'react';
import { flushSync } from 'react-dom';
import { combineLatest, debounceTime, map } from 'rxjs';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamValue } from '@/core/base/use-stream-value';
import { useDependency } from '@/core/di/scope-view';
import type { RouteState } from '@/core/event-bus/app-event';
import { pluralStores } from '@/core/formatters/plural';
import { useOwned } from '@/core/mixins/use-instance';
import type { AvailableStoreData } from '@/domain/models/available-store';
import type { AvailableProductStoresData } from '@/domain/models/delivery-way';
import { geolocationTokens } from '@/features/geolocation';
import { assetUrl } from '@/presentation/assets';
import { VcIcon } from '@/presentation/components/vc-icon';
import { useDevicePositions } from '@/presentation/hooks/use-device-positions';
import { ScreenStackHost, useScreenStack } from '@/presentation/navigation/push-screen';
import { useShellServices } from '@/presentation/shell/shell-services';
import { AppBarPage } from '@/presentation/widgets/app-bar-page';
import { useVirtualRows, VirtualRowsList } from '@/presentation/widgets/virtual-list';
import mapBanner from '/assets/images/webp/map/map_image.webp?url';
import { SearchAvailableStoreController } from '../controllers/search-available-store-controller';
import { combineLocationDataAndAvailableStoreData } from '../utils/stores-by-distance';
import { StockRow } from '../widgets/availability-indicator';
import { AvailableStoreSearchBar } from '../widgets/available-store-search-bar';
import { ProductAddToCartTile } from '../widgets/product-add-to-cart-tile';
import { storesTransitionName } from './stores-transition';

/**
 * Imported on demand, so the list can show before the map's code has loaded. `lazy` expects a
 * default export and the screen is a named one, hence the mapping.
 */
const CatalogStoresOnMapAvailableForProductScreen = lazy(() =>
  import('./catalog-stores-on-map-available-for-product-screen').then((m) => ({
    default: m.CatalogStoresOnMapAvailableForProductScreen,
  })),
);

/** The list waits this long after the last position or search change before it sorts again. */
export const distanceSortDebounceMs = 1000;

const mapGlyph = 59711;
const phoneGlyph = 59722;
const scheduleGlyph = 59684;
/**
 * A path that `assetUrl` resolves at render, while the banner's image comes through the bundler's
 * `?url` import.
 */
const brandMark = 'assets/images/svg/velmor/velmor_enabled.svg';
export const storeSearchHint = 'Адрес магазина или название ТЦ';

/**
 * The searched stores, nearest first once the device's position is known (the permission is
 * never asked here), as they are before that, without the permission, or after the positions
 * failed. Sorting waits for a second of quiet after the last position or search.
 */
function useStoresByDistance(search: SearchAvailableStoreController): ReadonlyArray<AvailableStoreData> {
  const geolocation = useDependency(geolocationTokens.GeolocationController);
  // The search results in their own order, shown until the first sorted list arrives.
  const searched = useStreamValue(search.searchedStores);
  // Undefined means there is no order by distance to show. An empty array is a real result, a
  // search that matched nothing, and is shown as such.
  const [sorted, setSorted] = useState<ReadonlyArray<AvailableStoreData> | undefined>(undefined);
  // The callback gets the controller back as `searched`, which hides the outer list of that name.
  // `combineLatest` emits nothing until both a position and a search result exist. `debounceTime`
  // comes last, so each change is sorted at once but delivered after the quiet second: a position
  // at 0 ms and a search at 600 ms give one list, at 1600 ms.
  useDevicePositions(
    geolocation,
    search,
    (positions, searched) =>
      combineLatest([positions, searched.searchedStores]).pipe(
        map(([position, stores]) => combineLocationDataAndAvailableStoreData(position, stores)),
        debounceTime(distanceSortDebounceMs),
      ),
    { next: setSorted, error: () => setSorted(undefined) },
  );
  // Once a sorted list exists, a new search reaches the screen through it, after the debounce. An
  // error sets it back to undefined, and the list follows the search directly again.
  return sorted ?? searched;
}

/**
 * Has no margin of its own, unlike the map sheet's line, because the tile's column spaces its rows
 * with `gap`.
 */
function InfoLine({ glyph, text }: { glyph: number; text: string }) {
  const { textStyle } = useTokens();
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <VcIcon codePoint={glyph} size={16} />
      <span style={textStyle.bodyMedium.css}>{text}</span>
    </span>
  );
}

/** One store: its mark and title, then address, phone, schedule, distance and stock. */
export function AvailableStoreInfoTile({ data }: { data: AvailableStoreData }) {
  const { textStyle, textColorScheme } = useTokens();
  const { store } = data;
  // The left padding of 32 is the mark's 24 plus the gap of 8, which lines the details up under
  // the title. Only an undefined distance hides its line: 0 shows as 0.0 and 1.26 as 1.3.
  return (
    <div style={{ padding: '12px 0', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <img src={assetUrl(brandMark)} alt="" width={24} height={24} />
        <span style={textStyle.titleSmall.css}>{store.title}</span>
      </span>
      <span style={{ paddingLeft: 32, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={textStyle.bodyMedium.copyWith({ color: textColorScheme.secondary }).css}>
          {store.address}
        </span>
        <InfoLine glyph={phoneGlyph} text={store.phone.formatted} />
        <InfoLine glyph={scheduleGlyph} text={store.schedule} />
        {data.distance !== undefined && (
          <span data-testid="store-distance" style={textStyle.bodyMedium.css}>
            {`~ ${data.distance.toFixed(1)} км`}
          </span>
        )}
        <StockRow quantity={data.quantity} />
      </span>
    </div>
  );
}

function StoresList({ stores }: { stores: ReadonlyArray<AvailableStoreData> }) {
  const { surfaceColors } = useTokens();
  // Keyed by store id rather than index, so a row stays with its store when sorting reorders the
  // list. The height is an estimate, since a tile with a distance line is taller than one without.
  const list = useVirtualRows(stores, (data) => data.store.id, { estimateSize: 170, overscan: 3 });
  return (
    <VirtualRowsList
      list={list}
      testId="available-stores"
      rowTestId="available-store"
      rowStyle={{ right: 0, padding: '0 16px', borderBottom: `1px solid ${surfaceColors.secondary.css}` }}
    >
      {(data) => <AvailableStoreInfoTile data={data} />}
    </VirtualRowsList>
  );
}

/** Runs `update` inside a view transition where the browser has them, else at once. */
function withViewTransition(update: () => void): void {
  // The method is typed as optional, so it has to be checked before the call whatever the DOM
  // typings say.
  const start = (document as Document & { startViewTransition?: (cb: () => void) => unknown })
    .startViewTransition;
  if (typeof start !== 'function') {
    update();
    return;
  }
  // The method was taken off `document`, so it needs `call` to get its receiver back. The browser
  // captures the new state when the callback is done; `flushSync` makes React commit within it, as
  // a batched update could land too late to be animated.
  start.call(document, () => flushSync(update));
}

function MapBanner({ onTap }: { onTap: () => void }) {
  const { textStyle, surfaceColors } = useTokens();
  // The transition name is the one the map's frame carries, which pairs the two. `nowrap` matters
  // for the label: placed at 50% from the left, it would otherwise wrap at half the banner's
  // width.
  return (
    <button
      type="button"
      data-testid="stores-map-banner"
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        margin: '8px 16px',
        padding: 0,
        height: 120,
        border: 'none',
        borderRadius: 12,
        overflow: 'hidden',
        flexShrink: 0,
        viewTransitionName: storesTransitionName,
      }}
    >
      <img
        src={mapBanner}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      <span
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '6px 12px',
          borderRadius: 16,
          backgroundColor: surfaceColors.primary.css,
          ...textStyle.labelLarge.css,
          whiteSpace: 'nowrap',
        }}
      >
        <VcIcon codePoint={mapGlyph} size={16} />
        Магазины на карте
      </span>
    </button>
  );
}

interface ProductInStoresAvailableScreenProps {
  readonly data: AvailableProductStoresData;
  readonly routerState: RouteState;
}

/** The list, with the map it opens over itself. */
export function ProductInStoresAvailableScreen(props: ProductInStoresAvailableScreenProps) {
  // The list is a child of the host because it calls `useScreenStack` to push the map, and so has
  // to render beneath the host.
  return (
    <ScreenStackHost>
      <StoresListScreen {...props} />
    </ScreenStackHost>
  );
}

/**
 * The stores holding the chosen size: searchable, nearest first when the position is known,
 * a banner that opens them on a map, and the bar that puts the size into the basket.
 */
function StoresListScreen({ data, routerState }: ProductInStoresAvailableScreenProps) {
  // Built from the full list of stores and paired with its own disposal, so the screen owns the
  // controller.
  const search = useOwned(
    () => new SearchAvailableStoreController(data.stores),
    (controller) => controller.dispose(),
  );
  const [text, setText] = useState('');
  const stores = useStoresByDistance(search);
  const stack = useScreenStack();
  const { goNamed } = useShellServices();
  // The text is kept twice: the state drives the search bar, the controller does the filtering.
  // Both have to be set, or the field and the list drift apart.
  const onSearch = (value: string) => {
    setText(value);
    search.search(value);
  };
  const openMap = () =>
    withViewTransition(() => {
      // Nothing waits for the map to close, hence `void`. The Suspense boundary sits inside the
      // pushed screen, so loading the map's code suspends that screen alone. The map gets the full
      // data, not the searched stores.
      void stack.pushScreen(() => (
        <Suspense fallback={null}>
          <CatalogStoresOnMapAvailableForProductScreen data={data} routerState={routerState} />
        </Suspense>
      ));
    });
  // The title counts all the stores of the size, so it stays the same while a search shortens the
  // list.
  return (
    <AppBarPage
      testId="product-in-stores-screen"
      title={pluralStores(data.stores.length, { prefix: 'В наличии в ' })}
    >
      <MapBanner onTap={openMap} />
      <AvailableStoreSearchBar text={text} hint={storeSearchHint} onChanged={onSearch} />
      <StoresList stores={stores} />
      <ProductAddToCartTile data={data} routerState={routerState} onOpenBasket={() => goNamed('basket')} />
    </AppBarPage>
  );
}
