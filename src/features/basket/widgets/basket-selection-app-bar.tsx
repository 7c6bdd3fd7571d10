import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import { type BasketItem, selectedSize } from '@/domain/models/basket';
import type { BasketItemsSorting } from '@/domain/models/basket-items-sorting';
import { Button } from '@/presentation/controls/button';
import { useTryRouteState } from '@/presentation/widgets/product-card/product-views-services';
import { basketTokens } from '../basket-area';
import { BasketCheckbox } from './basket-checkbox';

/**
 * Whether every line that can be chosen is chosen: true when none is left out (also when no
 * line can be chosen), false when nothing is chosen, undefined for a mix.
 */
export function allSelected(
  sorting: BasketItemsSorting,
  selected: ReadonlySet<BasketItem>,
): boolean | undefined {
  const selectedIds = new Set([...selected].map((item) => item.id));
  const left = sorting.items.filter((item) => item.available && !item.removed && !selectedIds.has(item.id));
  if (left.length === 0) return true;
  if (selected.size === 0) return false;
  return undefined;
}

/** The offer ids (decimal texts) of these lines; a line without a selected size is left out. */
export function selectedSizeIds(items: Iterable<BasketItem>): string[] {
  return [...items].flatMap((item) => {
    const size = selectedSize(item);
    return size ? [String(size.id)] : [];
  });
}

/** The bar pinned over the basket lines: select or clear all, delete the selected lines. */
export function BasketSelectionAppBar({ sorting }: { sorting: BasketItemsSorting }) {
  const { textStyle } = useTokens();
  const repository = useDependency(basketTokens.BasketRepository);
  const eventBus = useDependency(coreTokens.AppEventBus);
  const routeState = useTryRouteState();
  // The lines shown, not the repository's current value: under a running request that holds no
  // basket, and the bar would read "nothing selected" until the answer.
  const selected = new Set(sorting.items.filter((item) => !item.isDelay));
  const all = allSelected(sorting, selected);

  const toggle = () => {
    if (all === true) {
      repository.updateItems(sorting.items.map((item) => ({ id: item.id, setDelay: true })));
    } else {
      repository.updateItems(sorting.availableItems.map((item) => ({ id: item.id, setDelay: false })));
    }
  };
  const removeSelected = () => {
    const lines = [...selected];
    const ids = selectedSizeIds(lines);
    if (ids.length === 0) return;
    repository.deleteItems(ids);
    for (const item of lines) {
      eventBus.add(AppEvent.removeBasketProduct({ item, routerState: routeState }));
    }
  };

  return (
    <div
      data-testid="basket-selection-bar"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 16px' }}
    >
      {/* The label of the box: a tap on the words ticks it as well. */}
      {/* biome-ignore lint/a11y/noLabelWithoutControl: the selection box inside is its control */}
      <label style={{ display: 'flex', alignItems: 'center', gap: 6, cursor: 'pointer' }}>
        <BasketCheckbox checked={all} label="Все товары" onChange={toggle} />
        <span style={textStyle.labelLarge.css}>{all === true ? 'Выбраны все' : 'Выбрать все'}</span>
      </label>
      <Button variant="text" onClick={removeSelected}>
        Удалить выбранные
      </Button>
    </div>
  );
}
