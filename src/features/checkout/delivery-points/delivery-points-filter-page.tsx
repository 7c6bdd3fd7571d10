/*
 * Draws the page on which the shopper narrows the delivery points, and a switch that lies over the
 * map. Both read the shared controller, redraw when it notifies and write back by assigning to its
 * setters; the page itself keeps only a snapshot of the filter for cancelling. Each change builds
 * a new filters object from the current one, so that snapshot stays intact. The type and partner
 * rows come from the controller's available sets, which are empty until its `init` has run, so
 * `init` has to come before the page is shown.
 */
import { useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import { brandName } from '@/core/extensions/delivery-getters';
import { VcIcon } from '@/presentation/components/vc-icon';
import { Button } from '@/presentation/controls/button';
import { Checkbox } from '@/presentation/controls/checkbox';
import { Switch } from '@/presentation/controls/switch';
import {
  CheckoutDeliveryPointsFilters,
  type DeliveryPointsFilterController,
  toggled,
} from './delivery-points-filter';
import styles from './delivery-points-filter-page.module.css';
import { FilledButton } from './point-details';
import { pointTypeTitles } from './point-texts';

/**
 * These names are also the boolean fields of the filters, which lets a row read `filters[feature]`
 * and write through a computed key. A new member needs such a field and a check in
 * `isPointAllowed`, or its row would tick without hiding a point.
 */
type Feature = 'allowRejection' | 'allowTryOn' | 'allowCard';

/**
 * The order here is the order of the rows on the page.
 */
const featureRows: ReadonlyArray<readonly [Feature, string]> = [
  ['allowRejection', 'Частичный выкуп заказа'],
  ['allowTryOn', 'Примерочная обуви'],
  ['allowCard', 'Оплата картой'],
];

/**
 * Shared by both kinds of row so that they line up. `as const` keeps values such as 'center' as
 * literals, which the style type asks for.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 48,
} as const;

/** A row toggled by a tap anywhere on it. */
function ToggleRow({ label, checked, onToggle }: { label: string; checked: boolean; onToggle: () => void }) {
  // The row carries the role, the label and the focus, while the `Checkbox` inside only shows the
  // state: it gets no handler, is hidden from assistive technology and has tabIndex −1. The
  // keyboard thus meets one stop per row, toggled with the space bar.
  const { textStyle } = useTokens();
  return (
    // biome-ignore lint/a11y/useSemanticElements: the whole row is the checkbox's label and its tap target
    <div
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      onClick={onToggle}
      onKeyDown={(e) => e.key === ' ' && onToggle()}
      style={{ ...rowStyle, cursor: 'pointer' }}
    >
      <span style={textStyle.bodyLarge.css}>{label}</span>
      <Checkbox checked={checked} tabIndex={-1} aria-hidden />
    </div>
  );
}

/** A row changed only through its checkbox. */
function FeatureRow({
  label,
  checked,
  onChange,
}: {
  /**
   * Used twice: as the visible text and as the checkbox's accessible name, because nothing else
   * ties the text to the control.
   */
  label: string;
  checked: boolean;
  /**
   * Receives the new value itself, unlike the toggle of the other row, whose caller works out the
   * new set.
   */
  onChange: (value: boolean) => void;
}) {
  const { textStyle } = useTokens();
  return (
    <div style={rowStyle}>
      <span style={textStyle.bodyLarge.css}>{label}</span>
      <Checkbox checked={checked} onChange={(value) => onChange(value)} aria-label={label} />
    </div>
  );
}

/**
 * The picker's filter: point types, features and partners. Every change is in force at once;
 * the close icon brings back the filter as it was when the page opened, a back step keeps it.
 */
export function CheckoutDeliveryPointsFilterPage({
  controller,
  close,
}: {
  /**
   * Changed in place by assignment, so its identity as a prop says nothing about whether the
   * filter changed.
   */
  controller: DeliveryPointsFilterController;
  close: () => void;
}) {
  // Redraws the page when the controller notifies; without it the ticks would not follow an
  // assignment.
  useListenable(controller);
  // The initialiser runs only at the first render, so this stays the filter of the opening while
  // later renders read newer ones. A reference is enough because filters objects are frozen. The
  // page has to be mounted anew at each opening for the snapshot to be current.
  const [oldFilters] = useState(() => controller.filters);
  const { textStyle, surfaceColors } = useTokens();
  const filters = controller.filters;
  // Every row goes through here. Unticking one of five partners leaves a set of four and hides the
  // fifth; unticking the last one leaves an empty set, which restricts nothing, so all partners
  // show again.
  const change = (next: CheckoutDeliveryPointsFilters) => {
    // After `init` everything is ticked but the filter is not in use, and `isPointAllowed` lets
    // every point through until `useFilters` is true. Without setting it here the first change
    // would hide nothing.
    controller.filters = next.copyWith({ useFilters: true });
  };
  return (
    <div
      data-testid="points-filter-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: surfaceColors.primary.css,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 56, flex: '0 0 auto', gap: 20 }}>
        <button
          type="button"
          aria-label="Отменить изменения"
          onClick={() => {
            // Assigned directly and not through `change`, which would force `useFilters` to true.
            // A filter that was not in use at the opening is out of use again after cancelling.
            controller.filters = oldFilters;
            close();
          }}
          style={{ all: 'unset', cursor: 'pointer', paddingLeft: 20, display: 'flex' }}
        >
          <VcIcon codePoint={59685} color={surfaceColors.inverse} />
        </button>
        <h1 style={{ ...textStyle.titleLarge.css, margin: 0, flex: 1 }}>Фильтры</h1>
        <Button
          variant="text"
          className={styles.clear}
          onClick={() => (controller.filters = CheckoutDeliveryPointsFilters.empty)}
        >
          Очистить
        </Button>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
        {[...controller.availableDeliveryTypes].map((type) => (
          <ToggleRow
            key={type}
            label={pointTypeTitles[type]}
            checked={filters.deliveryPointsTypes.has(type)}
            onToggle={() =>
              change(filters.copyWith({ deliveryPointsTypes: toggled(filters.deliveryPointsTypes, type) }))
            }
          />
        ))}
        {featureRows.map(([feature, label]) => (
          <FeatureRow
            key={feature}
            label={label}
            checked={filters[feature]}
            onChange={(value) => change(filters.copyWith({ [feature]: value }))}
          />
        ))}
        <h2 style={{ ...textStyle.titleSmall.css, fontWeight: 700, margin: '10px 0 20px' }}>
          Наименование ПВЗ
        </h2>
        {[...controller.availableDeliveryPartners].map((partner) => (
          <ToggleRow
            key={partner}
            label={brandName(partner)}
            checked={filters.deliveryPartners.has(partner)}
            onToggle={() =>
              change(filters.copyWith({ deliveryPartners: toggled(filters.deliveryPartners, partner) }))
            }
          />
        ))}
      </div>
      <div style={{ padding: 16, flex: '0 0 auto' }}>
        <FilledButton text="Показать результаты" onClick={close} />
      </div>
    </div>
  );
}

/** Over the map of a shops' picker: only the shops that have every ordered item. */
export function ShowOnlyAvailableAllProductsSwitch({
  controller,
}: {
  controller: DeliveryPointsFilterController;
}) {
  // The switch shows the controller's value and keeps none of its own, so it needs this redraw to
  // move after a tap.
  useListenable(controller);
  const { surfaceColors, textStyle } = useTokens();
  return (
    <div
      style={{
        position: 'absolute',
        top: 16,
        left: 16,
        zIndex: 1000,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 12px',
        borderRadius: 8,
        backgroundColor: surfaceColors.primary.css,
      }}
    >
      <Switch
        checked={controller.onlyAllAvailable}
        onChange={(value) => {
          // Held on the controller beside the filters object, so neither clearing nor cancelling
          // on the filter page changes it. When on, a point with 1 of 2 needed items goes, while
          // one without availability data stays.
          controller.onlyAllAvailable = value;
        }}
        aria-label="Доступны все товары"
      />
      <span style={textStyle.bodyMedium.css}>Доступны все товары</span>
    </div>
  );
}
