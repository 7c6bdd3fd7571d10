import { Fragment } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import type { LateRemovals } from '@/data/repositories/basket/basket-repository';
import type { BasketItem } from '@/domain/models/basket';
import type { BasketItemsSorting } from '@/domain/models/basket-items-sorting';
import { BasketItemTile } from './basket-item-tile';

/** How the tiles read the deferred removals: the repository's marks, which change at once. */
export interface RemovalView {
  removed(item: BasketItem): boolean;
  sending(item: BasketItem): boolean;
}

export function removalView(removals: LateRemovals): RemovalView {
  return {
    // A line whose removal is on its way stays a removed row until the answer takes it away.
    removed: (item) => removals.marked.has(item.id) || removals.sending.has(item.id),
    sending: (item) => removals.sending.has(item.id),
  };
}

/** The lines that can be ordered, in basket order, those marked removed among them. */
export function BasketAvailableItems({
  sorting,
  removals,
}: {
  sorting: BasketItemsSorting;
  removals: RemovalView;
}) {
  const { surfaceColors } = useTokens();
  const lines = sorting.availableItems;
  if (lines.length === 0) return null;
  return (
    <section data-testid="basket-available">
      {lines.map((item, index) => (
        <Fragment key={item.id}>
          {index > 0 && <div style={{ height: 4, backgroundColor: surfaceColors.secondary.css }} />}
          <div style={{ padding: '16px 0' }}>
            <BasketItemTile
              item={item}
              firstRow={index === 0}
              editable
              removed={removals.removed(item)}
              removalSending={removals.sending(item)}
            />
          </div>
        </Fragment>
      ))}
    </section>
  );
}
