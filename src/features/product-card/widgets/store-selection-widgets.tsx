import { memo, useLayoutEffect, useRef } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useListenable } from '@/core/base/use-listenable';
import type { CheckboxStoreItem } from '@/domain/models/filters/checkbox-item';
import type { CheckboxFilter } from '@/domain/models/filters/filter';
import type { ValueNotifier } from '@/presentation/controllers/value-notifier';

/** The working filter with the item's value ticked or unticked. */
export function toggleStore(filter: CheckboxFilter, value: string): CheckboxFilter {
  const selected = new Set(filter.selectedValues);
  if (selected.has(value)) selected.delete(value);
  else selected.add(value);
  return filter.copyWith({ selectedValues: selected });
}

export type AllStoresSelection = 'none' | 'some' | 'all';

/** How much of the filter is ticked. */
export function allStoresSelection(filter: CheckboxFilter): AllStoresSelection {
  const count = filter.selectedValues.size;
  if (count === 0) return 'none';
  return count === filter.items.length ? 'all' : 'some';
}

/** Everything ticked unticks all; anything less ticks every item, online included. */
export function toggleAllStores(filter: CheckboxFilter): CheckboxFilter {
  return filter.copyWith({
    selectedValues: allStoresSelection(filter) === 'all' ? [] : filter.items.map((item) => item.value),
  });
}

/** A tick box in the accent colour; `partly` draws the third, partly ticked state. */
function StoreCheckbox({
  checked,
  partly = false,
  label,
  onToggle,
}: {
  checked: boolean;
  partly?: boolean;
  label: string;
  onToggle: () => void;
}) {
  const box = useRef<HTMLInputElement>(null);
  const { surfaceColors } = useTokens();
  useLayoutEffect(() => {
    if (box.current) box.current.indeterminate = partly;
  }, [partly]);
  return (
    <input
      ref={box}
      type="checkbox"
      aria-label={label}
      checked={checked}
      onChange={onToggle}
      style={{ width: 20, height: 20, margin: 10, accentColor: surfaceColors.accent.css, flexShrink: 0 }}
    />
  );
}

/**
 * A shop of the stores filter with its tick box; the distance beside the title once measured.
 * Drawn again only when its tick changes, not on every scroll of the list.
 */
export const SelectionStoreTile = memo(function SelectionStoreTile({
  filter,
  item,
  selected,
}: {
  filter: ValueNotifier<CheckboxFilter>;
  item: CheckboxStoreItem;
  selected: boolean;
}) {
  const { textStyle, textColorScheme } = useTokens();
  const showDistance = item.distance !== undefined && !item.online;
  const toggle = () => {
    filter.value = toggleStore(filter.value, item.value);
  };
  // The row is the label of its tick box: a tap anywhere on it ticks the box.
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the tick box inside is its control
    <label
      data-testid="selection-store"
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px', cursor: 'pointer' }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span style={{ ...textStyle.bodyLarge.css, overflowWrap: 'anywhere' }}>{item.title}</span>
          {showDistance && (
            <span
              data-testid="selection-store-distance"
              style={textStyle.bodySmall.copyWith({ color: textColorScheme.secondary }).css}
            >
              {`~${item.distance!.toFixed(1)} км`}
            </span>
          )}
        </span>
        {item.metro !== '' && (
          <span style={textStyle.bodyMedium.copyWith({ color: textColorScheme.secondary }).css}>
            {item.metro}
          </span>
        )}
        {item.address !== '' && (
          <span style={textStyle.bodyMedium.copyWith({ color: textColorScheme.secondary }).css}>
            {item.address}
          </span>
        )}
      </span>
      <StoreCheckbox checked={selected} label={item.title} onToggle={toggle} />
    </label>
  );
});

/** "Выбрать все", or "Выбрано N", with a box that is ticked, partly ticked or empty. */
export function AllStoresSelectionWidget({ filter }: { filter: ValueNotifier<CheckboxFilter> }) {
  useListenable(filter);
  const { textStyle } = useTokens();
  const selection = allStoresSelection(filter.value);
  const count = filter.value.selectedValues.size;
  const toggle = () => {
    filter.value = toggleAllStores(filter.value);
  };
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the tick box inside is its control
    <label
      data-testid="all-stores-selection"
      style={{ display: 'flex', alignItems: 'center', padding: '4px 16px', cursor: 'pointer' }}
    >
      <span style={{ ...textStyle.bodyLarge.css, flex: 1 }}>
        {count > 0 ? `Выбрано ${count}` : 'Выбрать все'}
      </span>
      <StoreCheckbox
        checked={selection === 'all'}
        partly={selection === 'some'}
        label="Выбрать все"
        onToggle={toggle}
      />
    </label>
  );
}
