/*
 * Holds together the map, the list, the filter and the details of one pick-up point choice. The
 * page owns the filter controller and the highlighted point for as long as it is mounted, and
 * passes its shared parts down through PointPickerContext. Filter and details open as screens
 * pushed on top, so they get what they need as props. Closing happens on two levels: each pushed
 * screen closes itself, and the details can also close the whole picker beneath.
 */
import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useOwned } from '@/core/mixins/use-instance';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import type { Checkout } from '@/domain/models/checkout/checkout';
import type { CheckoutDeliveryPoint } from '@/domain/models/checkout/checkout-delivery';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Tab, Tabs } from '@/presentation/controls/tabs';
import { useCloseScreen } from '@/presentation/navigation/push-screen';
import { BackArrowWithPop } from '@/presentation/widgets/back-arrow';
import { DeliveryPointsFilterController } from './delivery-points-filter';
import { CheckoutDeliveryPointsFilterPage } from './delivery-points-filter-page';
import { ListPointsView } from './delivery-points-list-view';
import { MapPointsView } from './delivery-points-map-view';
import { type PointPicker, PointPickerContext } from './picker-context';
import { pushPickerScreen } from './picker-screens';
import { DeliveryPointDetailsPage } from './point-details';
import { isStoresSelection } from './point-texts';
import { SelectedPoint } from './selected-point';

const filterGlyph = 59732;

/** The page's title: shops when any point is one. */
export function pickerTitle(filters: DeliveryPointsFilterController): string {
  // One shop among the points is enough: a mix of shops and pick-up points is titled as shops.
  return filters.availableDeliveryTypes.has('store') ? 'Магазины' : 'Пункты выдачи';
}

/**
 * Where the shopper picks the shop or pick-up point of a delivery way: a map and a list of the
 * points, a filter and each point's details. It sends nothing itself; the controls that choose
 * a point tell the checkout and close it. Every opening starts with every point and no highlight.
 */
export function CheckoutDeliveryAddressPage({
  checkout,
  points,
  repository,
}: {
  checkout: Checkout;
  points: ReadonlyArray<CheckoutDeliveryPoint>;
  repository: CheckoutRepository;
}) {
  const close = useCloseScreen();
  const { textStyle, surfaceColors } = useTokens();
  const filters = useOwned(
    () => {
      // The controller is initialised before anything can read it, as the title asks for its
      // delivery types during the first render.
      const made = new DeliveryPointsFilterController(points);
      made.init();
      return made;
    },
    (made) => made.dispose(),
  );
  // Passed to the map as an object rather than as state, so this page can clear the highlight
  // without holding its value.
  const selected = useOwned(
    () => new SelectedPoint(),
    (made) => made.dispose(),
  );
  const [tab, setTab] = useState(0);
  // Built once by the lazy initialiser, so the context value keeps its identity and rerenders of
  // this page do not by themselves wake its consumers. It also keeps the first render's checkout,
  // repository and points; later props do not reach it.
  const [picker] = useState<PointPicker>(() => ({
    checkout,
    repository,
    filters,
    storesSelection: isStoresSelection(points),
    close,
  }));
  // Both the map and the list open details through here. The picker's own close goes along as
  // closePicker, because a close obtained inside the pushed screen belongs to that screen.
  const openDetails = (point: CheckoutDeliveryPoint) =>
    void pushPickerScreen(() => (
      <DetailsScreen point={point} checkout={checkout} repository={repository} closePicker={close} />
    ));
  return (
    <PointPickerContext.Provider value={picker}>
      <div
        data-testid="point-picker"
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          backgroundColor: surfaceColors.primary.css,
        }}
      >
        <header style={{ display: 'flex', alignItems: 'center', height: 56, flex: '0 0 auto' }}>
          <span style={{ width: 40, display: 'flex' }}>
            <BackArrowWithPop />
          </span>
          <h1 style={{ ...textStyle.titleLarge.css, fontWeight: 700, margin: 0, flex: 1 }}>
            {pickerTitle(filters)}
          </h1>
          <button
            type="button"
            aria-label="Фильтры"
            onClick={() => void pushPickerScreen(() => <FilterScreen controller={filters} />)}
            style={{ all: 'unset', cursor: 'pointer', display: 'flex', marginRight: 16 }}
          >
            <VcIcon codePoint={filterGlyph} color={surfaceColors.inverse} />
          </button>
        </header>
        <Tabs
          value={tab}
          onChange={(index: number) => {
            setTab(index);
            // The map stays mounted behind the list, so its highlight would otherwise still be
            // there on return. Going from the list to the map (index 0) clears nothing.
            if (index !== 0) selected.value = undefined;
          }}
        >
          <Tab value={0} label="Карта" style={{ padding: '14px 0' }} />
          <Tab value={1} label="Список" style={{ padding: '14px 0' }} />
        </Tabs>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {/* The map keeps its camera and search while the list is shown. */}
          <div style={{ position: 'absolute', inset: 0, visibility: tab === 0 ? 'visible' : 'hidden' }}>
            <MapPointsView points={points} selected={selected} onDetails={openDetails} />
          </div>
          {tab === 1 && (
            <div style={{ position: 'absolute', inset: 0, backgroundColor: surfaceColors.primary.css }}>
              <ListPointsView onDetails={openDetails} />
            </div>
          )}
        </div>
      </div>
    </PointPickerContext.Provider>
  );
}

/**
 * A component of its own because useCloseScreen has to run inside the pushed screen; taken from
 * the page, it would close the picker instead of the filter. The controller is the page's, so
 * changes made here act on the same filter the page holds.
 */
function FilterScreen({ controller }: { controller: DeliveryPointsFilterController }) {
  const close = useCloseScreen();
  return <CheckoutDeliveryPointsFilterPage controller={controller} close={() => close()} />;
}

/** The details page as a screen of its own; `closePicker` when it was opened from the picker. */
export function DetailsScreen({
  point,
  checkout,
  repository,
  closePicker,
}: {
  point: CheckoutDeliveryPoint;
  checkout: Checkout;
  repository: CheckoutRepository;
  closePicker?: () => void;
}) {
  // Closes the details alone and returns to what lies beneath. The wrapper below calls it without
  // arguments, so nothing a control passes, such as a click event, gets through to it.
  const close = useCloseScreen();
  return (
    <DeliveryPointDetailsPage
      point={point}
      checkout={checkout}
      repository={repository}
      close={() => close()}
      closePicker={closePicker}
    />
  );
}
